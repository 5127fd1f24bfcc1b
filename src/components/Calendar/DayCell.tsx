import { type Dayjs } from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants';
import { TypeSize } from '../../constants/TypeSize';
import { string } from '../../localisation';
import { choiceKeys, type Step } from '../choiceKeys';
import { MonoText } from '../MonoText';
import { dayKey } from './calendarDays';

export const DAY_WIDTH = 73;
const HIGHLIGHT_FADE_MS = 50;
const DAY_ENTRANCE_MS = 30;

/**
 * A day's spoken name: the visible short day and number first, so the name contains what is
 * shown, then the month and year, "today", and what the caller says about the day.
 */
export function dayName(
  day: Dayjs,
  today: Dayjs,
  describeDay?: (day: Dayjs) => string | undefined,
): string {
  const parts = [day.format('ddd D MMMM YYYY')];
  if (day.isSame(today, 'day')) parts.push(string('calendar_day.today'));
  const note = describeDay?.(day);
  if (note) parts.push(note);
  return parts.join(', ');
}

type DayCellProps = {
  name: string;
  /** The day the Tab key stops at in the strip. */
  tabStop: boolean;
  /**
   * Above 0 while the keyboard is sent here: each new count gives the day the keyboard, also when
   * the cell is first drawn, as the list draws a day it scrolls to only after the scroll.
   */
  focusRequest: number;
  onArrow: (day: Dayjs, step: Step) => void;
  day: Dayjs;
  /** Where the cell comes in its entrance sequence. */
  order: number;
  selected: boolean;
  enabled: boolean;
  customLook: boolean;
  onPress?: (date: Dayjs) => void;
};

/** One day of the strip: a radio button with the short day name above the day number. */
export const DayCell = memo(function DayCell({
  day,
  order,
  selected,
  enabled,
  customLook,
  name,
  tabStop,
  focusRequest,
  onArrow,
  onPress,
}: DayCellProps) {
  const cell = useRef<View>(null);
  useEffect(() => {
    if (focusRequest > 0) cell.current?.focus();
  }, [focusRequest]);
  const [entrance] = useState(() => new Animated.Value(0));
  const [highlight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: DAY_ENTRANCE_MS,
      delay: order * DAY_ENTRANCE_MS,
      useNativeDriver: true,
    }).start();
  }, [entrance, order]);

  useEffect(() => {
    if (selected) {
      highlight.setValue(0);
      Animated.timing(highlight, {
        toValue: 1,
        duration: HIGHLIGHT_FADE_MS,
        useNativeDriver: true,
      }).start();
    }
  }, [highlight, selected]);

  const nameStyle = selected ? styles.selectedName : customLook ? styles.customName : styles.name;
  const numberStyle = selected
    ? styles.selectedNumber
    : customLook
      ? styles.customNumber
      : styles.number;

  return (
    <Animated.View style={[styles.cellBox, { opacity: entrance }]}>
      <Pressable
        testID={`calendar-day-${dayKey(day)}`}
        ref={cell}
        tabIndex={tabStop ? 0 : -1}
        {...choiceKeys({
          onActivate: enabled ? () => onPress?.(day) : undefined,
          onMove: (step) => onArrow(day, step),
        })}
        role="radio"
        aria-label={name}
        aria-checked={selected}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => onPress?.(day)}
        style={[styles.cell, customLook && styles.customCell, !enabled && styles.disabledCell]}
      >
        {selected ? (
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.highlight, { opacity: highlight }]}
          />
        ) : null}
        <MonoText style={nameStyle}>{day.format('ddd')}</MonoText>
        <MonoText style={numberStyle}>{day.format('D')}</MonoText>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cellBox: { width: DAY_WIDTH, minWidth: DAY_WIDTH, padding: 3 },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  customCell: { backgroundColor: Colors.accentSoft },
  disabledCell: { opacity: 0.3 },
  highlight: { backgroundColor: Colors.primary, borderRadius: 10 },
  name: { fontSize: TypeSize.micro, fontFamily: 'regular', color: Colors.textSecondary },
  number: { fontSize: TypeSize.title, fontFamily: 'light', color: Colors.textSecondary },
  customName: { fontSize: TypeSize.micro, fontFamily: 'medium', color: Colors.textPrimary },
  customNumber: { fontSize: TypeSize.title, fontFamily: 'light', color: Colors.textEmphasis },
  selectedName: { fontSize: TypeSize.body, fontFamily: 'light', color: Colors.textOnPrimary },
  selectedNumber: { fontSize: TypeSize.display, fontFamily: 'light', color: Colors.textOnPrimary },
});
