import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import type { RiseStyle, UseRise } from './types';

export type { RiseStyle } from './types';

// On the phone an animated value springs to each new place.
export const useRise: UseRise = (target: number): RiseStyle => {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const spring = Animated.spring(value, {
      toValue: target,
      friction: 7,
      tension: 60,
      // Positions along the bottom edge are layout properties, which the native driver cannot move.
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [target, value]);
  return useMemo(() => ({ bottom: value }), [value]);
};
