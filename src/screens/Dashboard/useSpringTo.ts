import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An animated value that springs to `target` whenever the target changes. */
export function useSpringTo(target: number): Animated.Value {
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
  return value;
}
