import type { ComponentType, ReactNode } from 'react';

/** A drawing primitive taking SVG presentation properties under camel-case names, and `testID`. */
export type ShapeComponent = ComponentType<{ children?: ReactNode; [property: string]: unknown }>;

export interface SvgShapes {
  G: ShapeComponent;
  Rect: ShapeComponent;
  Path: ShapeComponent;
  Text: ShapeComponent;
}
