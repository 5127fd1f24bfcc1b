/** Business clock: the real time, or a fixed instant for reproducible demos and tests. */
export interface Clock {
  now(): Date;
  /** Today in the server's time zone, "YYYY-MM-DD". */
  today(): string;
}

export function createClock(fixedNow?: string): Clock {
  const fixed = fixedNow === undefined ? undefined : new Date(fixedNow);
  const now = (): Date => (fixed ? new Date(fixed.getTime()) : new Date());
  return { now, today: () => toDay(now()) };
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export function toDay(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

export function isWeekend(day: string): boolean {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return weekday === 0 || weekday === 6;
}

/** "DD/MM/YYYY", as the app shows dates. */
export function showDay(day: string): string {
  return `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
}

/** Minutes since midnight of a Date in the server's time zone. */
export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}
