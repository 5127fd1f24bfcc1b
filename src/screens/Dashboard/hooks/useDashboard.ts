import { useMemo } from 'react';

import type { User } from '../../../api';
import { TEAM_SEATS_TYPE_ID } from '../../../constants';
import { useStableCallback } from '../../../components/useStableCallback';
import { useFloorFavourites } from '../../../favourites/favouriteSeats';
import { useFavouriteFloor } from '../../../favourites/useFavouriteFloor';
import { hasManagerLook, panelLayer, seatListsShown } from '../dashboardRules';
import { useMultiDayReservation } from '../multiDay/useMultiDayReservation';
import type {
  PanelControls,
  PanelFloor,
  PanelReserve,
  PanelSeats,
  PanelSeatOwner,
} from '../SeatReservationPanel';
import { useChangeRules } from './changeRules';
import { useCancellation } from './useCancellation';
import { useDashboardStore } from './useDashboardStore';
import { useDayFocusWhenSettled, type DayFocus } from './useDayFocus';
import { useFirstShow } from './useFirstShow';
import { useFloorPlan } from './useFloorPlan';
import { usePanelControls } from './usePanelControls';
import { useReservationFlow } from './useReservationFlow';
import { useSeatLists } from './useSeatLists';
import { useSeatOwner } from './useSeatOwner';
import { useShallowStable } from './useShallowStable';
import { useShownDay } from './useShownDay';

const NO_LABELS: string[] = [];

/**
 * Everything the dashboard shows and does, by concern; the screen lays it out. The change rules of
 * all concerns run after each drawing in the one order listed below. `dayFocus` is the screen's
 * day strip, given the keyboard back after a reservation or cancellation.
 */
export function useDashboard(dayFocus: DayFocus) {
  const context = useDashboardStore();
  const { user, userId, locationId, state, store, reservationTypes } = context;
  const seats = useSeatLists(context);
  const owner = useSeatOwner(context, seats);
  const day = useShownDay(context, seats, owner);
  const plan = useFloorPlan(context, seats);
  const reservation = useReservationFlow(context, day, seats, dayFocus);
  const cancellation = useCancellation(context, day, seats, dayFocus);
  const controls = usePanelControls(context, seats);

  const busy =
    plan.fetching || day.fetching || seats.fetching || reservation.sending || !state.listReady;
  useDayFocusWhenSettled(dayFocus, busy);
  useFirstShow(context, day);

  useChangeRules([
    seats.rules.listsArrived,
    day.rules.itemsChanged,
    plan.rules.floorsArrived,
    seats.rules.keptSeatOffered,
    owner.rules.managersArrived,
    seats.rules.floorOrDayChanged,
    plan.rules.floorDetailArrived,
    day.rules.reservationsArrived,
    reservation.rules.accepted,
    reservation.rules.quickReservationAccepted,
    reservation.rules.refused,
    cancellation.rules.cancelled,
    cancellation.rules.cancelFailed,
    day.rules.checkedIn,
    controls.rules.choiceChanged,
  ]);

  const { selectedDate, dayItems, managerValue, reservationType } = state;
  const panelActive =
    (state.panelRequested || state.continueMarks.includes(selectedDate.valueOf())) &&
    !busy &&
    !state.beyondWindow;
  // A day whose reservations, or whose free seats, could not be loaded is not a free day: the
  // screen says so instead of offering seats that all look taken.
  const dayFailure = day.reservationsError ?? (dayItems.length === 0 ? seats.error : null);
  const dayFailureShown = dayFailure != null && !busy;

  const moreDays = useMultiDayReservation({
    userId,
    floorId: seats.floorId,
    locationId,
    managerId: managerValue?.id,
    bookingWindow: state.bookingWindow,
    bankLeaves: day.bankLeaves,
  });
  const reserveMoreDays = useStableCallback(() => {
    const seat = store.get().selectedSeats[0];
    if (seat) void moreDays.open(seat, day.dateText);
  });
  const favouriteSeats = useFloorFavourites(userId, seats.floorId);
  useFavouriteFloor(userId, plan.floors, plan.floorValue, plan.openFloor);

  const retryDay = () => {
    day.selectDate(selectedDate);
    seats.reloadUnassignedSeats();
  };

  const onTypeChosen = useStableCallback(owner.changeType);
  const onManagerChosen = useStableCallback((manager: User) => owner.selectManager(manager));
  const onReserveSeat = useStableCallback(reservation.reserve);
  const shownLists = seatListsShown(user, owner.managers, reservationType);
  const teamSeats = reservationType.id === TEAM_SEATS_TYPE_ID;

  // Grouped by concern and kept by identity, so the panel is drawn again only for what it shows.
  const panelOwner = useShallowStable<PanelSeatOwner>({
    reservationTypes,
    reservationTypeValue: reservationType,
    setReservationTypeValue: onTypeChosen,
    managers: owner.managers,
    managerValue,
    setManagerValue: onManagerChosen,
    isManager: hasManagerLook(user),
  });
  const panelFloor = useShallowStable<PanelFloor>({
    floors: plan.floors,
    floorValue: plan.floorValue,
    setFloorValue: plan.setFloorValue,
    setFloorJson: plan.setFloorJson,
    dispatchPropertyDetailFloor: plan.askForFloorPlan,
    floorJson: plan.floorJson,
    planUnavailable: plan.planFailed,
    onPlanRetry: plan.retryPlan,
  });
  const favourites = useMemo(
    () => (userId == null ? undefined : { userId, seats: favouriteSeats }),
    [userId, favouriteSeats],
  );
  const panelSeats = useShallowStable<Omit<PanelSeats, 'onSeatClicked'>>({
    availableSeatsByManager: shownLists ? seats.availableLabels : NO_LABELS,
    reservedSeatsByManager: shownLists && teamSeats ? seats.reservedLabels : NO_LABELS,
    unassignedSeats: seats.unassignedSeats,
    favourites,
  });
  const panelReserve = useShallowStable<PanelReserve>({
    onConfirm: onReserveSeat,
    onReserveMoreDays: moreDays.canOpen ? reserveMoreDays : undefined,
  });
  const panelControls = useShallowStable<PanelControls>({
    showFullScreen: controls.showFullScreen,
    setShowFullScreen: controls.setShowFullScreen,
    infoAlertVisible: controls.infoAlertVisible,
    setInfoAlertVisible: controls.setInfoAlertVisible,
    floorsAlertVisible: controls.floorsAlertVisible,
    setFloorsAlertVisible: controls.setFloorsAlertVisible,
  });

  return {
    user,
    store,
    state,
    day,
    busy,
    dayFailure: dayFailureShown ? dayFailure : null,
    retryDay,
    layer: panelLayer({
      active: panelActive && !dayFailureShown,
      continuePressed: state.continuePressed,
      typeChanged: state.typeChanged,
      dayItemsEmpty: dayItems.length === 0,
    }),
    panel: {
      owner: panelOwner,
      floor: panelFloor,
      seats: panelSeats,
      reserve: panelReserve,
      controls: panelControls,
    },
    controls,
    reservation,
    cancellation,
    noSeatsShown: state.noSeatsShown && panelActive && !busy,
    moreDays,
  };
}
