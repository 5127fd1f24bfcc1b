import type { ViewStyle } from 'react-native';

export type PaintIsolationAdapter = {
  /**
   * The style for a box whose size is set from outside, never by what it holds: a change inside
   * it is laid out and painted without the page around it being laid out or painted again.
   */
  isolatedBox: ViewStyle;
};
