// The label rules are regular patterns such as ^.*seat.*\d$. Written as regular expressions they
// backtrack over every split of a label that does not end in a digit, which takes time growing with
// the square of its length; the checks below give the same answers in one pass each.

// What `.` does not match: a label holding one of these matches none of the `.*` patterns.
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;

function endsInDigit(label: string): boolean {
  const code = label.charCodeAt(label.length - 1);
  return code >= 48 && code <= 57;
}

/** `^<start>.*<inner>.*\d$`: begins with `start`, holds `inner` after it, ends in a digit. */
function startsHoldsEndsInDigit(label: string, start: string, inner = ''): boolean {
  if (!label.startsWith(start) || !endsInDigit(label) || LINE_TERMINATOR.test(label)) return false;
  // Neither `inner` nor `start` ends in a digit, so the final digit can never be part of them.
  const innerAt = inner === '' ? start.length : label.indexOf(inner, start.length);
  return innerAt >= 0 && innerAt + inner.length < label.length;
}

const isDigit = (character: string) => character >= '0' && character <= '9';

/** Contains "seat" or "chair" and ends in a digit. */
export function isSeatLike(label: string): boolean {
  return startsHoldsEndsInDigit(label, '', 'seat') || startsHoldsEndsInDigit(label, '', 'chair');
}

/** Exactly "seat" or "chair", or contains "seat" and ends in a digit; never when it begins with "m". */
export function isTapCapable(label: string): boolean {
  if (label.startsWith('m')) return false;
  return label === 'seat' || label === 'chair' || startsHoldsEndsInDigit(label, '', 'seat');
}

/** `m<digit>_seat<digit>`, or begins with "table", "floor" or "walls" and ends in a digit. */
function heldPattern(label: string): boolean {
  if (label.length === 8 && label.startsWith('m') && label.slice(2, 7) === '_seat')
    return isDigit(label[1]) && isDigit(label[7]);
  return false;
}

/** Plan elements owned by such a label are drawn through a holder. */
export function isHeld(label: string): boolean {
  return (
    heldPattern(label) ||
    startsHoldsEndsInDigit(label, 'table') ||
    startsHoldsEndsInDigit(label, 'floor') ||
    startsHoldsEndsInDigit(label, 'walls')
  );
}
