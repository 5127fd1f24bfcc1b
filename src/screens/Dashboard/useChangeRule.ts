import { useEffect, useRef } from 'react';

/**
 * Runs `rule` after the first drawing and after every drawing in which one of `watched` changed
 * (by identity). Rules declared one after another run in that order after the same drawing, each
 * with the values of that drawing.
 */
export function useChangeRule(watched: readonly unknown[], rule: () => void): void {
  const previous = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = watched;
    if (before && before.every((value, index) => Object.is(value, watched[index]))) return;
    rule();
  });
}
