import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

/** A day's key in the strip and in its cells' test ids. */
export function dayKey(day: Dayjs): string {
  return day.format('YYYY-MM-DD');
}

/** A span of selectable days, both ends included. */
export type DateRange = { start: ConfigType; end: ConfigType };

// Without an earliest date the strip still reaches a year back from where it starts.
const DAYS_BEFORE_START_WITHOUT_MIN_DATE = 365;
// Every strip reaches at least two years past today, the end of the highlighted span.
const YEARS_AHEAD = 2;

/** The first and last day the strip scrolls through. */
export function stripBounds(
  today: Dayjs,
  startingDate: Dayjs,
  minDate: Dayjs | null,
): { first: Dayjs; last: Dayjs } {
  const first = minDate ?? startingDate.subtract(DAYS_BEFORE_START_WITHOUT_MIN_DATE, 'day');
  const latestAnchor = startingDate.isAfter(today) ? startingDate : today;
  const last = latestAnchor.add(YEARS_AHEAD, 'year');
  return { first: first.startOf('day'), last: last.startOf('day') };
}

/** The days from `first` to `last`, both included. */
export function daysBetween(first: Dayjs, last: Dayjs): Dayjs[] {
  const count = last.diff(first, 'day') + 1;
  return Array.from({ length: Math.max(count, 0) }, (_, offset) => first.add(offset, 'day'));
}

/** Without a whitelist every day can be picked; with one, only days inside one of its ranges. */
export function isWhitelisted(day: Dayjs, whitelist: readonly DateRange[] | undefined): boolean {
  if (!whitelist) {
    return true;
  }
  return whitelist.some(
    (range) => !day.isBefore(dayjs(range.start), 'day') && !day.isAfter(dayjs(range.end), 'day'),
  );
}

/** The days drawn in the strip's own look: from the start of this year to two years from today. */
export function hasCustomLook(day: Dayjs, today: Dayjs): boolean {
  return (
    !day.isBefore(today.startOf('year'), 'day') &&
    !day.isAfter(today.add(YEARS_AHEAD, 'year'), 'day')
  );
}
