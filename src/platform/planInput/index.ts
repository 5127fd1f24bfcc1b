import { Gesture } from 'react-native-gesture-handler';

import type { DoubleTapHandler, PlanInput } from './types';

export type { WheelInput } from './types';

export const planInput: PlanInput = {
  // react-native-svg reports touch-begin on native shapes.
  pressStartProps: (handler: () => void) => ({ onPressIn: handler }),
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
} satisfies PlanInput;
