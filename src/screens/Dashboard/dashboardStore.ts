import {
  dashboardReducer,
  type DashboardEvent,
  type DashboardState,
  type ScreenState,
  type SeatChoice,
} from './dashboardState';

const CHOICE_FIELDS: ReadonlySet<string> = new Set([
  'selectedSeats',
  'seatPopUp',
] satisfies (keyof SeatChoice)[]);

const changedBeyondChoice = (before: DashboardState, after: DashboardState) => {
  for (const field in after) {
    const key = field as keyof DashboardState;
    if (!CHOICE_FIELDS.has(key) && before[key] !== after[key]) return true;
  }
  return false;
};

/**
 * The dashboard's state, held outside React so that each part follows only what it shows: a seat
 * tap changes the seat choice alone, and the screen around the seat panel is not drawn again for
 * it. A change of the chosen seat closes an open legend or floor list.
 */
export function createDashboardStore(initial: DashboardState) {
  let state = initial;
  // The state as of its last change outside the seat choice.
  let screen = initial;
  const listeners = new Set<() => void>();
  return {
    get: (): DashboardState => state,
    screen: (): ScreenState => screen,
    send(event: DashboardEvent) {
      let next = dashboardReducer(state, event);
      if (next.selectedSeats !== state.selectedSeats) {
        next = dashboardReducer(next, { type: 'choiceChanged' });
      }
      if (next === state) return;
      if (changedBeyondChoice(screen, next)) screen = next;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DashboardStore = ReturnType<typeof createDashboardStore>;
