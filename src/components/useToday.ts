import dayjs, { type Dayjs } from 'dayjs';
import { useSyncExternalStore } from 'react';

// A little past midnight, so a timer that fires a hair early still finds the new day.
const AFTER_MIDNIGHT_MS = 50;

let today = dayjs().startOf('day');
const listeners = new Set<() => void>();
let midnightTimer: ReturnType<typeof setTimeout> | undefined;

/** Takes the device's day again; tells every reader when it has moved on. */
function catchUp(): void {
  const now = dayjs().startOf('day');
  if (now.isSame(today, 'day')) return;
  today = now;
  for (const listener of listeners) listener();
}

function waitForMidnight(): void {
  clearTimeout(midnightTimer);
  const untilMidnight = dayjs().add(1, 'day').startOf('day').diff(dayjs()) + AFTER_MIDNIGHT_MS;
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
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) clearTimeout(midnightTimer);
  };
}

const readToday = () => today;

/**
 * The app's one "today" (the device's calendar day, at its start), the same for every screen and
 * drawn again everywhere when midnight passes.
 */
export function useToday(): Dayjs {
  return useSyncExternalStore(subscribe, readToday, readToday);
}
