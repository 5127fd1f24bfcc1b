import { type Dayjs } from 'dayjs';
import { useSyncExternalStore } from 'react';

import { now, onClockJump } from '../clock';

// A little past midnight, so a timer that fires a hair early still finds the new day.
const AFTER_MIDNIGHT_MS = 50;

let today = now().startOf('day');
const listeners = new Set<() => void>();
let midnightTimer: ReturnType<typeof setTimeout> | undefined;
let stopFollowingClock: (() => void) | undefined;

/** Takes the app's day again; tells every reader when it has moved on. */
function catchUp(): void {
  const day = now().startOf('day');
  if (day.isSame(today, 'day')) return;
  today = day;
  for (const listener of listeners) listener();
}

function waitForMidnight(): void {
  clearTimeout(midnightTimer);
  const current = now();
  const untilMidnight = current.add(1, 'day').startOf('day').diff(current) + AFTER_MIDNIGHT_MS;
  midnightTimer = setTimeout(() => {
    catchUp();
    waitForMidnight();
  }, untilMidnight);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    catchUp();
    waitForMidnight();
    // When the server's time replaces the device's, the day and the next midnight move with it.
    stopFollowingClock = onClockJump(() => {
      catchUp();
      waitForMidnight();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      clearTimeout(midnightTimer);
      stopFollowingClock?.();
    }
  };
}

const readToday = () => today;

/**
 * The app's one "today" (the calendar day of the app's clock, at its start), the same for every screen and
 * drawn again everywhere when midnight passes.
 */
export function useToday(): Dayjs {
  return useSyncExternalStore(subscribe, readToday, readToday);
}
