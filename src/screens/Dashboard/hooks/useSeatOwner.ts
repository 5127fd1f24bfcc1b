import { type Dayjs } from 'dayjs';

import type { User } from '../../../api';
import { TEAM_SEATS_TYPE_ID } from '../../../constants';
import { useAppSelector } from '../../../store';
import {
  managerForNewDate,
  managerForType,
  type ManagerChoice,
  type ReservationType,
} from '../dashboardRules';
import type { ChangeRule } from './changeRules';
import type { DashboardContext } from './useDashboardStore';
import type { SeatLists } from './useSeatLists';

/**
 * Whose seats are offered: the reservation type (team seats or the general pool) and the manager
 * the team seats come from, with the seats asked for on every change.
 */
export function useSeatOwner(
  { user, state, send, reservationTypes }: DashboardContext,
  { reloadManagerSeats }: Pick<SeatLists, 'reloadManagerSeats'>,
) {
  const managers = useAppSelector((root) => root.managersReducer.managers) as User[] | null;
  const { reservationType, managerValue } = state;

  const selectManager = (manager: ManagerChoice) => {
    reloadManagerSeats(manager);
    send({ type: 'managerChosen', manager });
  };

  const changeType = (type: ReservationType) => {
    if (type.id === reservationType.id) return;
    const manager = managerForType(type.id, user, managers);
    if (manager) reloadManagerSeats(manager);
    send({ type: 'typeChanged', reservationType: type, manager });
  };

  /** The type and manager a newly chosen day starts on, its seats asked for unless `beyond`. */
  const startDay = (date: Dayjs, beyond: boolean) => {
    const start = managerForNewDate(user, managers);
    if (!beyond) reloadManagerSeats(start.manager, date);
    const [team, general] = reservationTypes;
    return {
      reservationType: start.typeId === TEAM_SEATS_TYPE_ID ? team : general,
      manager: start.manager,
    };
  };

  const managersArrived: ChangeRule = {
    watched: [managers],
    run: () => {
      if (managers && managers.length > 0) {
        if (!managerValue) selectManager(managers[0]);
      } else if (Array.isArray(managers)) {
        const manager = { id: user?.superManagerId };
        reloadManagerSeats(manager);
        send({ type: 'noManagers', reservationType: reservationTypes[1], manager });
      }
    },
  };

  return { managers, selectManager, changeType, startDay, rules: { managersArrived } };
}

export type SeatOwner = ReturnType<typeof useSeatOwner>;
