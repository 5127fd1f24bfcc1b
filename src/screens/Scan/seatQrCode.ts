const RUNS = /\d+|\D+/g;

/** Whether a QR code's text is a seat's: it holds "seat" in any letter case. */
export function isSeatQrCode(text: string): boolean {
  return text.toLowerCase().includes('seat');
}

/**
 * The seat code the server checks: the text between the first and the second "#". A code with
 * no seat code there is sent as read, so the server's refusal ends the check-in with its reason
 * and the camera comes back, instead of leaving a seat on screen that can never be verified.
 */
export function seatCodeOf(text: string): string {
  return text.split('#')[1] || text;
}

/**
 * The seat's caption: "S" and the second run of digits or non-digits of the text before the first
 * "#" (SEAT-14#... gives S14). Where that text has no second run (seat#5), the seat code itself
 * names the seat. With no code, nothing.
 */
export function seatLabelOf(text: string | null): string {
  if (!text) return '';
  const runs = text.split('#')[0].match(RUNS) ?? [];
  return runs.length >= 2 ? `S${runs[1]}` : seatCodeOf(text);
}
