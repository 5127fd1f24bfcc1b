import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity for the screen's lifetime and always runs the latest
 * `callback`, so memoised children (the day strip, the legend, the floor chips) are not redrawn
 * for a new handler on every drawing of the dashboard.
 */
export function useStableCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
