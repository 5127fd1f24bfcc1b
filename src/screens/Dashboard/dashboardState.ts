import { type Dayjs } from 'dayjs';

import type { Floor, Reservation, Seat, User } from '../../api';
import type { SvgNode } from '../../floorplan/readSvg';
import {
  DEFAULT_PREBOOKING_DAYS,
  hasOwnSeatRole,
  type DayItem,
  type ManagerChoice,
  type ReservationType,
} from './dashboardRules';
import { now as clockNow } from '../../clock';

const NO_LABELS: string[] = [];

/** What the dashboard keeps of its own: the day, the choices on the seat panel and its dialogs. */
export type DashboardState = {
  selectedDate: Dayjs;
  dayItems: DayItem[];
  /** Days ahead that may be reserved; the configuration may change it. */
  bookingWindow: number;
  wfhImage: string | null;
  holidayImage: string | null;
  /** The day's list shows its loader. */
  loading: boolean;
  /** The day's list has settled since the last arrival of the day's reservations. */
  listReady: boolean;
  /** The chosen day is free, reservable and no holiday. */
  openDay: boolean;
  panelRequested: boolean;
  /** Days (as times) on which Continue Reservation was pressed and no reservation made yet. */
  continueMarks: number[];
  continuePressed: boolean;
  typeChanged: boolean;
  beyondWindow: boolean;
  reservationType: ReservationType;
  managerValue: ManagerChoice | undefined;
  floorValue: Floor | null;
  floorJson: SvgNode | null;
  planUnavailable: boolean;
  selectedSeats: string[];
  seatPopUp: boolean;
  showFullScreen: boolean;
  infoAlertVisible: boolean;
  floorsAlertVisible: boolean;
  cancelTarget: Reservation | null;
  noSeatsShown: boolean;
  noSeatsDismissed: boolean;
  createErrorShown: boolean;
};

export type DashboardEvent =
  // The user's doings.
  /** A day on the strip; `beyondWindow` when it lies past the booking window. */
  | {
      type: 'dayChosen';
      date: Dayjs;
      beyondWindow: boolean;
      reservationType: ReservationType;
      manager: ManagerChoice;
    }
  /** Another reservation type, with the manager it starts on (none: no seats to ask for). */
  | { type: 'typeChanged'; reservationType: ReservationType; manager: ManagerChoice | undefined }
  | { type: 'managerChosen'; manager: ManagerChoice }
  | { type: 'floorChosen'; floor: Floor }
  | { type: 'seatTapped'; label: string }
  | { type: 'reservationSent' }
  /** The seat chosen was taken meanwhile: nothing is left to send for it. */
  | { type: 'seatGone' }
  | { type: 'continuePressed'; availableSeats: Seat[] | null }
  | { type: 'cancelAsked'; target: Reservation | null }
  | { type: 'cancelSent' }
  | { type: 'noSeatsDismissed' }
  | { type: 'createErrorDismissed' }
  | { type: 'fullScreenSet'; fullScreen: boolean }
  | { type: 'legendShown'; visible: boolean }
  | { type: 'floorListShown'; visible: boolean }
  // News from the server, the plan loader and the clock.
  | {
      type: 'configurationArrived';
      bookingWindow: number;
      wfhImage: string | null;
      holidayImage: string | null;
    }
  | { type: 'reservationsOfDayArrived'; items: DayItem[] }
  | { type: 'listSettled' }
  /** The day's items changed; `open` when the day is free, reservable and no holiday. */
  | { type: 'dayChecked'; open: boolean }
  | { type: 'seatListsArrived'; availableSeats: Seat[] | null; reservedSeats: Seat[] }
  | { type: 'floorsArrived'; floors: Floor[] }
  /** The user has no manager: the general seats under the super manager. */
  | { type: 'noManagers'; reservationType: ReservationType; manager: ManagerChoice }
  /** Another floor or day: the seats chosen belong to the old one. */
  | { type: 'seatChoiceReset' }
  | { type: 'planShown'; tree: SvgNode | null }
  | { type: 'planLoaded'; tree: SvgNode | null }
  | { type: 'planMissing' }
  | { type: 'reservationSettled' }
  | { type: 'reservationRefused' }
  /** A new try replaced the refusal: an alert still due for it would come up empty. */
  | { type: 'refusalReplaced' }
  /** The day, the type, the manager or the seat changed: the legend and floor list close. */
  | { type: 'choiceChanged' };

export function initialDashboardState(
  user: User | null,
  reservationType: ReservationType,
  today: Dayjs = clockNow(),
): DashboardState {
  return {
    selectedDate: today,
    dayItems: [],
    bookingWindow: DEFAULT_PREBOOKING_DAYS,
    wfhImage: null,
    holidayImage: null,
    loading: true,
    listReady: false,
    openDay: false,
    panelRequested: false,
    continueMarks: [],
    continuePressed: false,
    typeChanged: false,
    beyondWindow: false,
    reservationType,
    // Managers and administrators start on the seats allocated to themselves.
    managerValue: hasOwnSeatRole(user) && user ? { id: user.id } : undefined,
    floorValue: null,
    floorJson: null,
    planUnavailable: false,
    selectedSeats: NO_LABELS,
    seatPopUp: false,
    showFullScreen: false,
    infoAlertVisible: false,
    floorsAlertVisible: false,
    cancelTarget: null,
    noSeatsShown: false,
    noSeatsDismissed: false,
    createErrorShown: false,
  };
}

const noSeatChosen = { seatPopUp: false, selectedSeats: NO_LABELS } as const;

const noSeatsOnOffer = (availableSeats: Seat[] | null, state: DashboardState) =>
  Array.isArray(availableSeats) && availableSeats.length === 0 && state.dayItems.length === 0;

export function dashboardReducer(state: DashboardState, event: DashboardEvent): DashboardState {
  switch (event.type) {
    case 'dayChosen': {
      const left = { ...state, continuePressed: false, typeChanged: false, dayItems: [] };
      if (event.beyondWindow) return { ...left, beyondWindow: true };
      return {
        ...left,
        ...noSeatChosen,
        beyondWindow: false,
        selectedDate: event.date,
        listReady: false,
        noSeatsDismissed: false,
        reservationType: event.reservationType,
        managerValue: event.manager,
        panelRequested: false,
        loading: true,
      };
    }
    case 'typeChanged':
      return {
        ...state,
        ...noSeatChosen,
        typeChanged: true,
        noSeatsDismissed: false,
        reservationType: event.reservationType,
        managerValue: event.manager,
      };
    case 'managerChosen':
      return { ...state, ...noSeatChosen, managerValue: event.manager };
    case 'noManagers':
      return {
        ...state,
        ...noSeatChosen,
        reservationType: event.reservationType,
        managerValue: event.manager,
      };
    case 'floorChosen':
      return { ...state, floorValue: event.floor };
    case 'floorsArrived':
      return event.floors.length > 0 && !state.floorValue
        ? { ...state, floorValue: event.floors[0] }
        : state;
    case 'seatTapped': {
      const selectedSeats = state.selectedSeats.includes(event.label) ? NO_LABELS : [event.label];
      return { ...state, selectedSeats, seatPopUp: selectedSeats.length > 0 };
    }
    case 'seatGone':
    case 'seatChoiceReset':
      return { ...state, ...noSeatChosen };
    case 'reservationSent':
      return { ...state, loading: true, showFullScreen: false };
    case 'continuePressed': {
      const day = state.selectedDate.valueOf();
      return {
        ...state,
        continueMarks: state.continueMarks.includes(day)
          ? state.continueMarks
          : [...state.continueMarks, day],
        panelRequested: true,
        continuePressed: true,
        noSeatsShown: noSeatsOnOffer(event.availableSeats, state) || state.noSeatsShown,
      };
    }
    case 'cancelAsked':
      return { ...state, cancelTarget: event.target };
    case 'cancelSent':
      return { ...state, cancelTarget: null, loading: true };
    case 'noSeatsDismissed':
      return { ...state, noSeatsShown: false, noSeatsDismissed: true };
    case 'createErrorDismissed':
    case 'refusalReplaced':
      return { ...state, createErrorShown: false };
    case 'fullScreenSet':
      return { ...state, showFullScreen: event.fullScreen };
    // The legend and the floor list never stand open together.
    case 'legendShown':
      return {
        ...state,
        infoAlertVisible: event.visible,
        floorsAlertVisible: event.visible ? false : state.floorsAlertVisible,
      };
    case 'floorListShown':
      return {
        ...state,
        floorsAlertVisible: event.visible,
        infoAlertVisible: event.visible ? false : state.infoAlertVisible,
      };
    case 'choiceChanged':
      return state.infoAlertVisible || state.floorsAlertVisible
        ? { ...state, infoAlertVisible: false, floorsAlertVisible: false }
        : state;
    case 'configurationArrived':
      return {
        ...state,
        bookingWindow: event.bookingWindow,
        wfhImage: event.wfhImage,
        holidayImage: event.holidayImage,
      };
    case 'reservationsOfDayArrived':
      return { ...state, loading: false, dayItems: event.items };
    case 'listSettled':
      return { ...state, listReady: true };
    case 'dayChecked':
      return { ...state, openDay: event.open, panelRequested: event.open };
    case 'seatListsArrived': {
      const noSeats =
        noSeatsOnOffer(event.availableSeats, state) &&
        state.panelRequested &&
        !state.noSeatsDismissed;
      const seatsShown = (event.availableSeats?.length ?? 0) > 0 || event.reservedSeats.length > 0;
      // A chosen seat that the new lists no longer offer was taken meanwhile: the choice goes.
      const offered = new Set(event.availableSeats?.map((seat) => seat.seatNumber));
      const chosenGone =
        event.availableSeats !== null && state.selectedSeats.some((label) => !offered.has(label));
      return {
        ...state,
        ...(chosenGone ? noSeatChosen : null),
        noSeatsShown: noSeats || state.noSeatsShown,
        panelRequested: seatsShown ? state.openDay : state.panelRequested,
      };
    }
    case 'planShown':
      return { ...state, floorJson: event.tree };
    case 'planLoaded':
      return {
        ...state,
        loading: false,
        floorJson: event.tree,
        planUnavailable: event.tree === null,
      };
    case 'planMissing':
      return { ...state, floorJson: null, planUnavailable: true };
    case 'reservationSettled': {
      // The day is reserved now: a Continue Reservation made for it has done its work.
      const day = state.selectedDate.valueOf();
      return {
        ...state,
        ...noSeatChosen,
        loading: false,
        showFullScreen: false,
        panelRequested: true,
        continueMarks: state.continueMarks.filter((mark) => mark !== day),
      };
    }
    case 'reservationRefused':
      // The day's list is unchanged: show it again rather than leave it blank under the alert.
      return { ...state, showFullScreen: false, loading: false, createErrorShown: true };
  }
}

/** The seat the user picked and whether the reserve bar is out for it. */
export type SeatChoice = Pick<DashboardState, 'selectedSeats' | 'seatPopUp'>;

/** The dashboard's state apart from the seat choice. */
export type ScreenState = Omit<DashboardState, keyof SeatChoice>;
