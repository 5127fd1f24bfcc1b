import type { ViewStyle } from 'react-native';

import type { PaintIsolationAdapter } from './types';

// CSS containment: the browser keeps the box's layout and paint apart from the page's, so it lays
// out and paints only what changed inside it (without it a seat tap laid out 65 of the page's
// 1,755 boxes and repainted the page). The style sheet types lack the property.
export const paintIsolation = {
  isolatedBox: { contain: 'strict' } as ViewStyle,
  // Hidden boxes keep their layout: the reserve bar shown from `display: none` had its boxes made
  // and laid out inside the tap that chose the seat.
  hiddenBox: { visibility: 'hidden' } as ViewStyle,
} satisfies PaintIsolationAdapter;
