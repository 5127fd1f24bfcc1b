import { leftToRightRun } from '../localisation/direction';

const RUNS = /\d+|\D+/g;

/**
 * The short name of a seat: "S" and the second run of its label cut into maximal runs of digits
 * and non-digits (seat12 gives S12, A_seat3 gives S3, seat1_2 gives S1). A label with fewer than
 * two runs (such as the bare "seat" or "12") is shown whole after the "S", so it is never blank.
 */
export function seatCaption(label?: string | null): string {
  if (!label) return '';
  const runs = label.match(RUNS) ?? [];
  return leftToRightRun('S' + (runs.length >= 2 ? runs[1] : label));
}
