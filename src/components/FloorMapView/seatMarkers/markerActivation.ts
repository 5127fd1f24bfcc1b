// The web markers' input: a pointer's taps reach the surface through the markers, which finds their
// seat by the point (the browser's hit test skips the thousands of markers). What is left to the
// markers is an activation that no pointer made, from assistive technology.
import { SEAT_INDEX, type Drawn } from './markerDrawing';

/**
 * The marker a press on this element is for, or -1: found by its part's mark or by its shape, whose
 * index was noted at the drawing (a search of the group's children would cost a step per seat).
 */
function markerIndex(target: Element, host: Element, drawn: Drawn | null): number {
  const part = target.closest(`[${SEAT_INDEX}]`);
  if (part && host.contains(part)) return Number(part.getAttribute(SEAT_INDEX));
  for (let at: Element | null = target; at && at !== host; at = at.parentElement) {
    const index = drawn?.shapeIndex.get(at);
    if (index !== undefined) return index;
  }
  return -1;
}

/**
 * Presses the marker that a click no pointer made is for (its detail is 0), among the markers the
 * host holds as drawn now; gives the cleanup.
 */
export function listenForActivation(host: Element, drawn: () => Drawn | null): () => void {
  const onClick = (event: Event) => {
    if (!(event instanceof MouseEvent) || event.detail !== 0) return;
    if (!(event.target instanceof Element)) return;
    const now = drawn();
    const index = markerIndex(event.target, host, now);
    if (index >= 0) now?.markers[index]?.press();
  };
  host.addEventListener('click', onClick);
  return () => host.removeEventListener('click', onClick);
}
