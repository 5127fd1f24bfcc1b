const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The local date and time with seconds and the offset from UTC, e.g. 2026-03-09T14:05:07+05:30.
 * The fields are read from the instant shifted by the device's offset, so they always agree with it.
 */
export function currentLocalDateTime(now: Date = new Date()): string {
  const offsetMinutes = -now.getTimezoneOffset();
  const local = new Date(now.getTime() + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}` +
    `T${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}:${twoDigits(local.getUTCSeconds())}` +
    `${sign}${twoDigits(Math.floor(offset / 60))}:${twoDigits(offset % 60)}`
  );
}

export type TermsReaction = 'openMainScreens' | 'logOut' | null;

/** What follows a submission: a stored message moves on according to the last button pressed. */
export function termsReaction(success: string, agreed: boolean, declined: boolean): TermsReaction {
  if (success === '') return null;
  if (agreed) return 'openMainScreens';
  if (declined) return 'logOut';
  return null;
}
