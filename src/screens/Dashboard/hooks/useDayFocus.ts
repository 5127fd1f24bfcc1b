import { useEffect, useRef } from 'react';

import type { CalendarHandle } from '../../../components/Calendar';

/**
 * A reservation or cancellation made here takes away the control that had the keyboard (the
 * reserve bar, the card), and a loader holds it while a day loads: once the day has loaded the
 * keyboard goes to the selected day on the strip.
 */
export function useDayFocus() {
  const stripRef = useRef<CalendarHandle>(null);
  const pendingRef = useRef(false);
  return {
    stripRef,
    pendingRef,
    /** The selected day takes the keyboard once the screen is no longer busy. */
    returnWhenSettled: () => {
      pendingRef.current = true;
    },
  };
}

export type DayFocus = ReturnType<typeof useDayFocus>;

/** Gives the keyboard back to the selected day after a drawing in which the screen is not busy. */
export function useDayFocusWhenSettled({ stripRef, pendingRef }: DayFocus, busy: boolean) {
  useEffect(() => {
    if (busy || !pendingRef.current) return;
    pendingRef.current = false;
    stripRef.current?.focusSelectedDay();
  });
}
