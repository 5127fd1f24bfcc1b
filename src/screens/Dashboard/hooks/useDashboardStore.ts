import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { Id, User } from '../../../api';
import { useAppSelector } from '../../../store';
import { endedSessionChoice, keepChoice } from '../../../store/endedSession';
import { reservationTypes as typesOnOffer, type ReservationType } from '../dashboardRules';
import { createDashboardStore, type DashboardStore } from '../dashboardStore';
import type { ScreenState } from '../dashboardState';
import { dashboardChoice, resumedDashboardState, resumedSeat } from '../keptChoice';

// The name the dashboard's choice is kept under should the session end.
const KEPT_CHOICE_KEY = 'dashboard';

/** What every part of the dashboard works with: the user, the screen's own state and its sender. */
export type DashboardContext = {
  user: User | null;
  userId: Id | undefined;
  locationId: Id | undefined;
  reservationTypes: ReservationType[];
  store: DashboardStore;
  /** The state apart from the seat choice, which the parts showing it follow themselves. */
  state: ScreenState;
  send: DashboardStore['send'];
  /** The seat chosen before an ended session, picked again once the day's seats have come. */
  keptSeat: string | undefined;
};

/** The dashboard's own state, resumed after an ended session and kept should the session end. */
export function useDashboardStore(): DashboardContext {
  const user = useAppSelector((root) => root.userReducer.user) as User | null;
  const reservationTypes = useMemo(() => typesOnOffer(), []);
  const [kept] = useState(() => endedSessionChoice(user?.id, KEPT_CHOICE_KEY));
  const [store] = useState(() =>
    createDashboardStore(resumedDashboardState(user, reservationTypes, kept)),
  );
  const [keptSeat] = useState(() => resumedSeat(kept));
  // Kept should the session end, so that signing in again brings the day and seat back.
  useEffect(
    () => store.subscribe(() => keepChoice(KEPT_CHOICE_KEY, dashboardChoice(store.get()))),
    [store],
  );
  const state = useSyncExternalStore(store.subscribe, store.screen);
  return {
    user,
    userId: user?.id,
    locationId: user?.locationResponse?.id ?? undefined,
    reservationTypes,
    store,
    state,
    send: store.send,
    keptSeat,
  };
}
