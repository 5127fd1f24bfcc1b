import type { ViewStyle } from 'react-native';

export type PaintIsolationAdapter = {
  /**
   * The style for a box whose size is set from outside, never by what it holds: a change inside
   * it is laid out and painted without the page around it being laid out or painted again.
   */
  isolatedBox: ViewStyle;
  /**
   * The style for a box that is not shown, takes no presses and is not read out, but is kept ready
   * to show: where the platform can, it stays laid out, so showing it again only paints it.
   */
  hiddenBox: ViewStyle;
};
