import { useEffect, useRef } from 'react';

/** Runs `effect` each time `value` changes after the first drawing (not for the value found then). */
export function useOnChange<T>(value: T, effect: (value: T) => void): void {
  const previous = useRef(value);
  const latestEffect = useRef(effect);
  useEffect(() => {
    latestEffect.current = effect;
  });
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    latestEffect.current(value);
  }, [value]);
}
