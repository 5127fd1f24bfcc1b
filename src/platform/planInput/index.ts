import { Gesture } from 'react-native-gesture-handler';

import type { DoubleTapHandler, PanPinchHandlers, PlanInput } from './types';

export type { WheelInput } from './types';

// A touch becomes a pan once it moved this far, and is then no tap.
const PAN_START_PX = 4;

export const planInput: PlanInput = {
  contentStyle: {},
  // Phones have no wheel.
  attachWheel: () => () => {},
  doubleTap: (onDoubleTap: DoubleTapHandler) => ({
    gesture: Gesture.Tap()
      .withTestId('plan-double-tap')
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (success) onDoubleTap(event.x, event.y);
      }),
    attach: () => () => {},
  }),
  panPinch({ begin, panBy, zoomBy, end, tap }: PanPinchHandlers) {
    let lastX = 0;
    let lastY = 0;
    let lastScale = 1;
    const pan = Gesture.Pan()
      .withTestId('plan-pan')
      .runOnJS(true)
      .minDistance(PAN_START_PX)
      .onStart(() => {
        begin();
        lastX = 0;
        lastY = 0;
      })
      .onUpdate((event) => {
        panBy(event.translationX - lastX, event.translationY - lastY);
        lastX = event.translationX;
        lastY = event.translationY;
      })
      .onEnd(end);
    const pinch = Gesture.Pinch()
      .withTestId('plan-pinch')
      .runOnJS(true)
      .onStart(() => {
        begin();
        lastScale = 1;
      })
      .onUpdate((event) => {
        zoomBy(event.scale / lastScale, event.focalX, event.focalY);
        lastScale = event.scale;
      })
      .onEnd(end);
    // The surface finds the seat of a tap by its point, as on the web: the markers take no touch.
    const seatTap = Gesture.Tap()
      .withTestId('plan-tap')
      .runOnJS(true)
      .maxDistance(PAN_START_PX)
      .onEnd((event, success) => {
        if (success) tap(event.x, event.y);
      });
    return { gestures: [pan, pinch, seatTap], attach: () => () => {} };
  },
} satisfies PlanInput;
