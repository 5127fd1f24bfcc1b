import { useMemo } from 'react';
import { View } from 'react-native';

import type { LiftStyle, RiseStyle, RisingViewComponent, UseLift, UseRise } from './types';

export type { LiftStyle, RiseStyle } from './types';

// The phone's spring (friction 7, tension 60) as a curve that overshoots a little and settles.
const SPRING_LIKE = {
  transitionDuration: '450ms',
  transitionTimingFunction: 'cubic-bezier(0.34, 1.36, 0.64, 1)',
};

// Nothing animates by script here, so a plain view carries the place: an animated one would only
// cost its props' work on every drawing.
export const RisingView = View as RisingViewComponent;

// In the browser the place is a plain style and the browser's own transition moves the control:
// a script-driven spring drew the controls again on every frame, three of them when the reserve
// bar comes, and started in the very tap that chose the seat.
export const useRise: UseRise = (target: number): RiseStyle =>
  useMemo(
    () => ({ bottom: target, transitionProperty: 'bottom', ...SPRING_LIKE }) as RiseStyle,
    [target],
  );

// A moved group is only composited again: no layout of the page, no drawing of its controls. It
// keeps a layer of its own throughout, so that its motion starting or ending neither makes nor
// drops one (the reserve bar's coming reworked the page's layers and drew the groups again).
export const useLift: UseLift = (lift: number): LiftStyle =>
  useMemo(
    () =>
      ({
        transform: [{ translateY: -lift }],
        willChange: 'transform',
        transitionProperty: 'transform',
        ...SPRING_LIKE,
      }) as LiftStyle,
    [lift],
  );
