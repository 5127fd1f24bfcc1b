import { useEffect, useRef } from 'react';

export type ChangeOptions = {
  /**
   * Whether `effect` also runs after the first drawing, for the values found then. Rules that set
   * a screen up from what the store already holds want it; reactions to news do not.
   */
  onFirstRender: boolean;
};

/**
 * Runs `effect` after each drawing in which one of `values` differs (by identity) from the drawing
 * before. Hooks declared one after another run in that order after the same drawing, each with the
 * values of that drawing.
 */
export function useOnChanges(
  values: readonly unknown[],
  effect: () => void,
  { onFirstRender }: ChangeOptions = { onFirstRender: false },
): void {
  const previous = useRef<readonly unknown[] | null>(onFirstRender ? null : values);
  useEffect(() => {
    const before = previous.current;
    previous.current = values;
    if (before && before.every((value, index) => Object.is(value, values[index]))) return;
    effect();
  });
}

/** Runs `effect` each time `value` changes after the first drawing (not for the value found then). */
export function useOnChange<T>(value: T, effect: (value: T) => void): void {
  useOnChanges([value], () => effect(value));
}
