import type { PlanInput, WheelInput } from './types';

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
} satisfies PlanInput;
