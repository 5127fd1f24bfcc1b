import { Gesture } from 'react-native-gesture-handler';

import type { DoubleTapHandler, PanPinchHandlers, PlanInput } from './types';

export type { WheelInput } from './types';

export const planInput: PlanInput = {
  contentStyle: {},
  // On release: the gesture handler cancels the shape's touch once it becomes a pan or a pinch.
  seatPressProps: (handler: () => void) => ({ onPress: handler }),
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
  // Taps reach the seat markers themselves (`seatPressProps`), so `tap` is not called here.
  panPinch({ begin, panBy, zoomBy, end }: PanPinchHandlers) {
    let lastX = 0;
    let lastY = 0;
    let lastScale = 1;
    const pan = Gesture.Pan()
      .withTestId('plan-pan')
      .runOnJS(true)
      .minDistance(4)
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
    return { gestures: [pan, pinch], attach: () => () => {} };
  },
} satisfies PlanInput;
