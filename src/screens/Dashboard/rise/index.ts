import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import type { LiftStyle, RiseStyle, RisingViewComponent, UseLift, UseRise } from './types';

export type { LiftStyle, RiseStyle } from './types';

export const RisingView = Animated.View as RisingViewComponent;

const SPRING = { friction: 7, tension: 60 };

// On the phone an animated value springs to each new place.
export const useRise: UseRise = (target: number): RiseStyle => {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const spring = Animated.spring(value, {
      toValue: target,
      ...SPRING,
      // Positions along the bottom edge are layout properties, which the native driver cannot move.
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [target, value]);
  return useMemo(() => ({ bottom: value }), [value]);
};

export const useLift: UseLift = (lift: number): LiftStyle => {
  const [value] = useState(() => new Animated.Value(-lift));
  useEffect(() => {
    const spring = Animated.spring(value, { toValue: -lift, ...SPRING, useNativeDriver: true });
    spring.start();
    return () => spring.stop();
  }, [lift, value]);
  return useMemo(() => ({ transform: [{ translateY: value }] }), [value]);
};
