import { G, Path, Rect, Text } from 'react-native-svg';

import type { ShapeComponent, SvgShapes } from './types';

// On the phone the seat shapes are react-native-svg elements.
export const svgShapes: SvgShapes = {
  G: G as unknown as ShapeComponent,
  Rect: Rect as unknown as ShapeComponent,
  Path: Path as unknown as ShapeComponent,
  Text: Text as unknown as ShapeComponent,
} satisfies SvgShapes;
