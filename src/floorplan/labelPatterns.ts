const SEAT_LIKE = [/^.*seat.*\d$/, /^.*chair.*\d$/];
const TAP_CAPABLE = /^(seat|chair|.*seat.*\d$)$/;
const NOT_TAP_CAPABLE = /^m.*/;
const HELD = [/^m[0-9]_seat[0-9]$/, /^table.*\d$/, /^floor.*\d$/, /^walls.*\d$/];

/** Contains "seat" or "chair" and ends in a digit. */
export function isSeatLike(label: string): boolean {
  return SEAT_LIKE.some((pattern) => pattern.test(label));
}

/** Exactly "seat" or "chair", or contains "seat" and ends in a digit; never when it begins with "m". */
export function isTapCapable(label: string): boolean {
  return TAP_CAPABLE.test(label) && !NOT_TAP_CAPABLE.test(label);
}

/** Plan elements owned by such a label are drawn through a holder. */
export function isHeld(label: string): boolean {
  return HELD.some((pattern) => pattern.test(label));
}
