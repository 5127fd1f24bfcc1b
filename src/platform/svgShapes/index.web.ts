import { createElement, type ReactNode } from 'react';

import type { ShapeComponent, SvgShapes } from './types';

/**
 * On the web the seat shapes are the browser's own SVG elements inside the react-native-svg
 * drawing: a plan has thousands of seats, and react-native-svg's web elements cost several times
 * as much per element to create (measured in bench/floorplan).
 */
function shape(tag: string): ShapeComponent {
  return function Shape({
    testID,
    ...props
  }: {
    children?: ReactNode;
    [property: string]: unknown;
  }) {
    return createElement(tag, testID ? { ...props, 'data-testid': testID } : props);
  };
}

export const svgShapes: SvgShapes = {
  G: shape('g'),
  Rect: shape('rect'),
  Path: shape('path'),
  Text: shape('text'),
} satisfies SvgShapes;
