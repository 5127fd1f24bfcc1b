import dayjs, { type Dayjs } from 'dayjs';

// Beyond this the device's clock is taken to be wrong, not merely a little off.
export const TRUSTED_DRIFT_MS = 5 * 60_000;

let offsetMs = 0;
const listeners = new Set<() => void>();

/** Calls `listener` whenever the app's time jumps (the offset changes); returns the unsubscribe. */
export function onClockJump(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The time the app goes by: the device's, or the server's when the device is far off. */
export function now(): Dayjs {
  return dayjs(Date.now() + offsetMs);
}

/**
 * Takes an answer's `Date` header, read when the answer arrived (device time, ms): keeps the
 * server's time when the device is more than five minutes off, the device's otherwise. A header
 * that cannot be read changes nothing.
 */
export function noteServerDate(dateHeader: unknown, receivedAt: number): void {
  if (typeof dateHeader !== 'string' || dateHeader.trim() === '') return;
  const serverTime = Date.parse(dateHeader);
  if (!Number.isFinite(serverTime)) return;
  const drift = serverTime - receivedAt;
  const next = Math.abs(drift) > TRUSTED_DRIFT_MS ? drift : 0;
  if (next === offsetMs) return;
  offsetMs = next;
  for (const listener of listeners) listener();
}
