import type { PlanInput } from './types';

export type { WheelInput } from './types';

export const planInput: PlanInput = {
  // react-native-svg reports touch-begin on native shapes.
  pressStartProps: (handler: () => void) => ({ onPressIn: handler }),
  // Phones have no wheel.
  attachWheel: () => () => {},
} satisfies PlanInput;
