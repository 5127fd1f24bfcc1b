import type { DoubleTapHandler, PanPinchHandlers, PlanInput, WheelInput } from './types';

// Two presses count as a double tap within this time and distance of each other.
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 24;

/**
 * Double taps from the pointer's own events, so mouse, pen and touch all take part.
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

// A press becomes a drag once it moved this far.
const PAN_START_PX = 4;

/**
 * Drags and pinches from the pointer's own events. The gesture handler's detector read the
 * surface's layout on every press, right after a seat tap had changed the page, which forced a
 * layout of the whole page inside the tap; these listeners read it only while a pinch moves.
 */
function attachPanPinch(host: unknown, { begin, panBy, zoomBy, end, tap }: PanPinchHandlers) {
  if (!(host instanceof HTMLElement)) return () => {};
  // Touch drags move the plan, not the page, and a mouse drag selects no text.
  host.style.touchAction = 'none';
  host.style.userSelect = 'none';
  const pointers = new Map<number, { x: number; y: number }>();
  let down: { x: number; y: number } | null = null;
  let active = false;
  // The pointers' centre and spread at the last step, so a finger lifted or added makes no jump.
  let last = { x: 0, y: 0, spread: 0 };
  const measure = () => {
    const [a, b] = [...pointers.values()];
    if (!a) return last;
    if (!b) return { x: a.x, y: a.y, spread: 0 };
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, spread: Math.hypot(b.x - a.x, b.y - a.y) };
  };
  const activate = () => {
    active = true;
    begin();
    // The drag goes on when the pointer leaves the surface.
    for (const id of pointers.keys()) {
      if (host.hasPointerCapture?.(id) === false) {
        try {
          host.setPointerCapture(id);
        } catch {
          // The pointer is already gone.
        }
      }
    }
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    last = measure();
    if (pointers.size === 1) down = { x: event.clientX, y: event.clientY };
    else if (!active) activate();
  };
  const onPointerMove = (event: PointerEvent) => {
    const point = pointers.get(event.pointerId);
    if (!point) return;
    point.x = event.clientX;
    point.y = event.clientY;
    if (!active) {
      if (!down || Math.hypot(point.x - down.x, point.y - down.y) < PAN_START_PX) return;
      activate();
    }
    const now = measure();
    panBy(now.x - last.x, now.y - last.y);
    if (now.spread > 0 && last.spread > 0) {
      const bounds = host.getBoundingClientRect();
      zoomBy(now.spread / last.spread, now.x - bounds.left, now.y - bounds.top);
    }
    last = now;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    last = measure();
    if (pointers.size > 0) return;
    down = null;
    if (active) {
      active = false;
      end();
    } else if (event.type === 'pointerup') {
      const bounds = host.getBoundingClientRect();
      tap(event.clientX - bounds.left, event.clientY - bounds.top);
    }
  };
  const listeners = {
    pointerdown: onPointerDown,
    pointermove: onPointerMove,
    pointerup: onPointerUp,
    pointercancel: onPointerUp,
  };
  for (const [type, listener] of Object.entries(listeners)) {
    host.addEventListener(type, listener as EventListener);
  }
  return () => {
    for (const [type, listener] of Object.entries(listeners)) {
      host.removeEventListener(type, listener as EventListener);
    }
  };
}

export type { WheelInput } from './types';

export const planInput: PlanInput = {
  contentStyle: { pointerEvents: 'none' },
  // The surface's own hit test finds the seat of a tap (`tap` of the pan listeners).
  seatPressProps: () => ({}),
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
  panPinch: (handlers: PanPinchHandlers) => ({
    gestures: [],
    attach: (host: unknown) => attachPanPinch(host, handlers),
  }),
} satisfies PlanInput;
