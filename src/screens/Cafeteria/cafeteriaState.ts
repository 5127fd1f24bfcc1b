import type { Floor } from '../../api';
import type { LoadFloorPlanResult } from '../../floorplan/loadFloorPlan';
import type { SvgNode } from '../../floorplan/readSvg';
import type { CafeteriaArea, SlotChoice } from './cafeteriaRules';

export type CafeteriaAlert = 'refused' | 'noCafeteria' | 'noSlot' | 'noSeat';

/** What the cafeteria screen holds of its own: the choices, the plan and the raised alerts. */
export type CafeteriaState = {
  floors: Floor[];
  chosenFloor: Floor | null;
  plan: SvgNode | null;
  planUnavailable: boolean;
  /** The drawing asked for last; an answer for any other is dropped. */
  planRequest: number | null;
  slotChoices: SlotChoice[];
  chosenSlot: SlotChoice | null;
  chosenSeats: string[];
  freeSeats: string[];
  alerts: Record<CafeteriaAlert, boolean>;
  /** The server's reason for refusing the last reservation, shown by the "refused" alert. */
  refusal: string;
};

export type CafeteriaEvent =
  | { type: 'floorsArrived'; floors: Floor[] }
  | { type: 'floorChosen'; floor: Floor }
  | { type: 'areaArrived'; area: CafeteriaArea | null }
  | { type: 'planRequested'; request: number }
  | { type: 'planLoaded'; request: number; result: LoadFloorPlanResult }
  | { type: 'freeSeatsArrived'; labels: string[] }
  | { type: 'slotChosen'; slot: SlotChoice }
  | { type: 'seatTapped'; label: string }
  | { type: 'reservationRefused'; message: string }
  | { type: 'alertClosed'; alert: CafeteriaAlert };

const NO_SEATS: string[] = [];

/** Without a location there is nothing to offer: the screen opens on the no-cafeteria alert. */
export function initialCafeteriaState(hasLocation: boolean): CafeteriaState {
  return {
    floors: [],
    chosenFloor: null,
    plan: null,
    planUnavailable: false,
    planRequest: null,
    slotChoices: [],
    chosenSlot: null,
    chosenSeats: NO_SEATS,
    freeSeats: NO_SEATS,
    alerts: { refused: false, noCafeteria: !hasLocation, noSlot: false, noSeat: false },
    refusal: '',
  };
}

const raise = (state: CafeteriaState, alert: CafeteriaAlert): CafeteriaState['alerts'] => ({
  ...state.alerts,
  [alert]: true,
});

export function cafeteriaReducer(state: CafeteriaState, event: CafeteriaEvent): CafeteriaState {
  switch (event.type) {
    case 'floorsArrived':
      if (event.floors.length === 0) return { ...state, alerts: raise(state, 'noCafeteria') };
      return { ...state, floors: event.floors, chosenFloor: event.floors[0] };
    case 'floorChosen':
      return { ...state, chosenSeats: NO_SEATS, chosenFloor: event.floor };
    case 'areaArrived': {
      const { area } = event;
      if (area && area.choices.length > 0) {
        return { ...state, slotChoices: area.choices, chosenSlot: area.choices[0] };
      }
      // No open slot, or no cafeteria on this floor: nothing of an earlier floor may stay choosable.
      const cleared = {
        ...state,
        chosenSeats: NO_SEATS,
        freeSeats: NO_SEATS,
        slotChoices: [],
        chosenSlot: null,
        alerts: raise(state, 'noSlot'),
      };
      // Without a cafeteria there is no drawing either (one still on its way is dropped).
      return area ? cleared : { ...cleared, plan: null, planUnavailable: false, planRequest: null };
    }
    case 'planRequested':
      return { ...state, planRequest: event.request };
    case 'planLoaded':
      if (event.request !== state.planRequest) return state;
      // A drawing that cannot be fetched or read ends the wait with a message instead of the plan.
      return {
        ...state,
        plan: event.result.ok ? event.result.tree : null,
        planUnavailable: !event.result.ok,
        planRequest: null,
      };
    case 'freeSeatsArrived':
      if (event.labels.length > 0) return { ...state, freeSeats: event.labels };
      return { ...state, freeSeats: NO_SEATS, alerts: raise(state, 'noSeat') };
    case 'slotChosen':
      return { ...state, chosenSeats: NO_SEATS, chosenSlot: event.slot };
    case 'seatTapped':
      return {
        ...state,
        chosenSeats: state.chosenSeats.includes(event.label) ? NO_SEATS : [event.label],
      };
    case 'reservationRefused':
      // The seat may have gone meanwhile: it is given up, and the slot's free seats come again.
      return {
        ...state,
        chosenSeats: NO_SEATS,
        refusal: event.message,
        alerts: raise(state, 'refused'),
      };
    case 'alertClosed':
      return { ...state, alerts: { ...state.alerts, [event.alert]: false } };
  }
}

/** The drawing is on its way. */
export const isPlanLoading = (state: CafeteriaState): boolean => state.planRequest !== null;
