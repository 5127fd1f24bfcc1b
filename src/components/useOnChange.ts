import { useEffect, useRef } from 'react';

/**
 * Runs `effect` after each drawing in which one of `values` differs from the drawing before;
 * not for the values found when the screen first draws.
 */
export function useOnChanges(values: readonly unknown[], effect: () => void): void {
  const previous = useRef(values);
  const latestEffect = useRef(effect);
  useEffect(() => {
    latestEffect.current = effect;
  });
  useEffect(() => {
    const changed = values.some((value, index) => !Object.is(value, previous.current[index]));
    previous.current = values;
    if (changed) latestEffect.current();
  });
}

/** Runs `effect` each time `value` changes after the first drawing (not for the value found then). */
export function useOnChange<T>(value: T, effect: (value: T) => void): void {
  useOnChanges([value], () => effect(value));
}
