import type { DoubleTapHandler, PlanInput, WheelInput } from './types';

// Two presses count as a double tap within this time and distance of each other.
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 24;

/**
 * Double taps from the pointer's own events, so mouse, pen and touch all take part, and the seat
 * markers (which take the pointer's press themselves) stay out of the gesture handler's way.
 */
function attachDoubleTap(host: unknown, onDoubleTap: DoubleTapHandler): () => void {
  if (!(host instanceof HTMLElement)) return () => {};
  let last: { at: number; x: number; y: number } | null = null;
  let down: { x: number; y: number } | null = null;
  const onPointerDown = (event: PointerEvent) => {
    down = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    // A press that moved is a drag, and ends any double tap.
    const moved = !down || Math.hypot(event.clientX - down.x, event.clientY - down.y) > 8;
    const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
    if (
      !moved &&
      last &&
      tap.at - last.at <= DOUBLE_TAP_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) <= DOUBLE_TAP_PX
    ) {
      last = null;
      const bounds = host.getBoundingClientRect();
      onDoubleTap(tap.x - bounds.left, tap.y - bounds.top);
      return;
    }
    last = moved ? null : tap;
  };
  host.addEventListener('pointerdown', onPointerDown);
  host.addEventListener('pointerup', onPointerUp);
  return () => {
    host.removeEventListener('pointerdown', onPointerDown);
    host.removeEventListener('pointerup', onPointerUp);
  };
}

export type { WheelInput } from './types';

export const planInput: PlanInput = {
  // react-native-svg on the web fires only onPress (a click on release); touch-begin is the DOM's.
  pressStartProps: (handler: () => void) => ({ onPointerDown: handler }),
  attachWheel(host: unknown, onWheel: (input: WheelInput) => void) {
    if (!(host instanceof HTMLElement)) return () => {};
    const listener = (event: WheelEvent) => {
      // Without this the page would scroll or the browser zoom along with the plan.
      event.preventDefault();
      const bounds = host.getBoundingClientRect();
      const lineScale = event.deltaMode === 1 ? 16 : 1;
      onWheel({
        deltaX: event.deltaX * lineScale,
        deltaY: event.deltaY * lineScale,
        // The wheel and a trackpad pinch (a wheel event with the control key) zoom; with the
        // shift key held the wheel pans.
        zoom: !event.shiftKey,
        x: event.clientX - bounds.left,
        y: event.clientY - bounds.top,
      });
    };
    host.addEventListener('wheel', listener, { passive: false });
    return () => host.removeEventListener('wheel', listener);
  },
  doubleTap: (onDoubleTap: DoubleTapHandler) => ({
    gesture: null,
    attach: (host: unknown) => attachDoubleTap(host, onDoubleTap),
  }),
} satisfies PlanInput;
