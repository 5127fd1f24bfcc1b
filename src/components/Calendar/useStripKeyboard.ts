import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

import { stepIndex, type Step } from '../choiceKeys';
import { dayKey } from './calendarDays';

export type CalendarHandle = {
  /** Gives the keyboard to the selected day, e.g. when what had it is gone. */
  focusSelectedDay(): void;
};

type StripKeyboardOptions = {
  days: readonly Dayjs[];
  /** The day the strip first shows: the Tab stop while no day is selected. */
  startIndex: number;
  /** The selected day's key, when a day is selected. */
  selectedKey: string | null;
  /** Whether the arrow keys, Home and End may stop at a day. */
  canMoveTo: (day: Dayjs) => boolean;
  /** Brings a day into view, so that the list draws its cell. */
  scrollTo: (index: number) => void;
  onDateSelected?: (date: Dayjs, how?: { byKeyboard: boolean }) => void;
  ref?: Ref<CalendarHandle>;
};

/**
 * The strip's keyboard. The strip is one stop for the Tab key, on the day the arrow keys last
 * moved to, else the selected day, else the first day shown. The arrow keys move to the next day
 * they may stop at, Home and End to the first and last such day, and the day reached is picked.
 */
export function useStripKeyboard({
  days,
  startIndex,
  selectedKey,
  canMoveTo,
  scrollTo,
  onDateSelected,
  ref,
}: StripKeyboardOptions) {
  // The day the keyboard was sent to, and a count that sends it there again.
  const [keyboard, setKeyboard] = useState<{ key: string; request: number } | null>(null);
  const tabStopKey =
    keyboard?.key ?? selectedKey ?? (days[startIndex] ? dayKey(days[startIndex]) : null);

  const sendKeyboardTo = useCallback(
    (index: number) => {
      const day = days[index];
      if (!day) return;
      scrollTo(index);
      setKeyboard((before) => ({ key: dayKey(day), request: (before?.request ?? 0) + 1 }));
    },
    [days, scrollTo],
  );
  const moveKeyboard = useCallback(
    (from: Dayjs, step: Step) => {
      const index = stepIndex(from.diff(days[0], 'day'), step, days.length, {
        allowed: (at) => canMoveTo(days[at]),
      });
      if (index === undefined) return;
      sendKeyboardTo(index);
      onDateSelected?.(days[index], { byKeyboard: true });
    },
    [days, canMoveTo, onDateSelected, sendKeyboardTo],
  );
  useImperativeHandle(
    ref,
    () => ({
      focusSelectedDay() {
        if (selectedKey == null) return;
        sendKeyboardTo(dayjs(selectedKey).diff(days[0], 'day'));
      },
    }),
    [selectedKey, days, sendKeyboardTo],
  );

  return { keyboard, tabStopKey, moveKeyboard };
}
