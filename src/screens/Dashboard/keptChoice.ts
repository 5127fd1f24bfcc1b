import dayjs, { type Dayjs } from 'dayjs';

import type { User } from '../../api';
import { now as clockNow } from '../../clock';
import { DAY_FORMAT, type ManagerChoice, type ReservationType } from './dashboardRules';
import { initialDashboardState, type DashboardState } from './dashboardState';

/** What the dashboard gives back after an ended session: the day, the seat, type and manager. */
export type DashboardChoice = {
  day: string;
  seat: string | undefined;
  typeId: string;
  manager: ManagerChoice | undefined;
  floor: DashboardState['floorValue'];
};

// The choice is kept at every seat tap, the day mostly the same: its text is made once a day chosen.
const dayTexts = new WeakMap<Dayjs, string>();

function dayText(day: Dayjs): string {
  let text = dayTexts.get(day);
  if (text === undefined) {
    text = day.format(DAY_FORMAT);
    dayTexts.set(day, text);
  }
  return text;
}

export function dashboardChoice(state: DashboardState): DashboardChoice {
  return {
    day: dayText(state.selectedDate),
    seat: state.selectedSeats[0],
    typeId: state.reservationType.id,
    manager: state.managerValue,
    floor: state.floorValue,
  };
}

/** The seat of a kept choice, picked again once the day's seats have come. */
export function resumedSeat(kept: unknown): string | undefined {
  return isDashboardChoice(kept) ? kept.seat : undefined;
}

const isDashboardChoice = (value: unknown): value is DashboardChoice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as DashboardChoice).day === 'string' &&
  typeof (value as DashboardChoice).typeId === 'string';

/**
 * The first state, on the day, type, manager and floor of a kept choice when there is one (a day
 * already past starts on today); else the usual first state.
 */
export function resumedDashboardState(
  user: User | null,
  types: readonly ReservationType[],
  kept: unknown,
  today: Dayjs = clockNow(),
): DashboardState {
  const initial = initialDashboardState(user, types[0], today);
  if (!isDashboardChoice(kept)) return initial;
  const day = dayjs(kept.day);
  const type = types.find((entry) => entry.id === kept.typeId);
  if (!day.isValid() || day.isBefore(today, 'day') || !type) return initial;
  return {
    ...initial,
    selectedDate: day,
    reservationType: type,
    managerValue: kept.manager ?? initial.managerValue,
    floorValue: kept.floor ?? null,
  };
}
