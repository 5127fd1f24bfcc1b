import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { Colors } from '../../constants';
import { string } from '../../localisation';
import { choiceKeys, stepIndex, type Step } from '../choiceKeys';
import { shownRightToLeft } from '../../localisation/direction';
import { MonoText } from '../MonoText';
import { useToday } from '../useToday';
import {
  daysBetween,
  hasCustomLook,
  isWhitelisted,
  stripBounds,
  type DateRange,
} from './calendarDays';
import { TypeSize } from '../../constants/TypeSize';

export type { DateRange } from './calendarDays';

export type CalendarProps = {
  /** The highlighted day. */
  selectedDate?: ConfigType;
  /** The first day shown when the strip is first drawn. */
  startingDate?: ConfigType;
  /** The earliest day the strip moves to. */
  minDate?: ConfigType;
  /** When given, only days inside one of these ranges can be picked; the others are disabled. */
  datesWhitelist?: DateRange[];
  /**
   * A day picked; `byKeyboard` when the arrow keys, Home or End moved to it, so that a caller whose
   * loader takes the keyboard meanwhile can give it back with `focusSelectedDay`.
   */
  onDateSelected?: (date: Dayjs, how?: { byKeyboard: boolean }) => void;
  /** What is worth saying about a day beside its date, for assistive technology (a holiday...). */
  describeDay?: (day: Dayjs) => string | undefined;
  ref?: Ref<CalendarHandle>;
};

export type CalendarHandle = {
  /** Gives the keyboard to the selected day, e.g. when what had it is gone. */
  focusSelectedDay(): void;
};

const DAY_WIDTH = 73;
const HIGHLIGHT_FADE_MS = 50;
const DAY_ENTRANCE_MS = 30;
// Cells entering together fade in one after the other, a week's worth at a time.
const ENTRANCE_SEQUENCE_LENGTH = 7;
const KEY_FORMAT = 'YYYY-MM-DD';

/**
 * A strip of days that scrolls continuously, with the month of the visible days above it. Drawn
 * again only for new props: its list of cells is costly to redraw for a screen's other changes.
 */
export const Calendar = memo(function Calendar({
  selectedDate,
  startingDate,
  minDate,
  datesWhitelist,
  onDateSelected,
  describeDay,
  ref,
}: CalendarProps) {
  const today = useToday();
  // The first drawing fixes where the strip starts; later props only move the highlight.
  const [layout] = useState(() => {
    const earliest = minDate != null ? dayjs(minDate).startOf('day') : null;
    let start = dayjs(startingDate ?? selectedDate ?? today).startOf('day');
    if (earliest && start.isBefore(earliest)) {
      start = earliest;
    }
    const { first, last } = stripBounds(today, start, earliest);
    return { days: daysBetween(first, last), startIndex: start.diff(first, 'day') };
  });
  const [month, setMonth] = useState(() => layout.days[layout.startIndex]?.format('MMMM') ?? '');

  const selectedKey = selectedDate != null ? dayjs(selectedDate).format(KEY_FORMAT) : null;

  // The strip is one stop for the Tab key, on the day the arrow keys last moved to, else the
  // selected day, else the first day shown. The arrow keys move to the next day that can be
  // picked, Home and End to the strip's first and last, and the day reached is picked.
  const list = useRef<FlatList<Dayjs>>(null);
  // The day the keyboard was sent to, and a count that sends it there again.
  const [keyboard, setKeyboard] = useState<{ key: string; request: number } | null>(null);
  const keyboardKey = keyboard?.key ?? null;
  const tabStopKey =
    keyboardKey ?? selectedKey ?? layout.days[layout.startIndex]?.format(KEY_FORMAT) ?? null;
  const sendKeyboardTo = useCallback(
    (index: number) => {
      const day = layout.days[index];
      if (!day) return;
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
      setKeyboard((before) => ({
        key: day.format(KEY_FORMAT),
        request: (before?.request ?? 0) + 1,
      }));
    },
    [layout],
  );
  const moveKeyboard = useCallback(
    (from: Dayjs, step: Step) => {
      const { days } = layout;
      const index = stepIndex(from.diff(days[0], 'day'), step, days.length, {
        allowed: (at) => isWhitelisted(days[at], datesWhitelist),
      });
      if (index === undefined) return;
      sendKeyboardTo(index);
      onDateSelected?.(days[index], { byKeyboard: true });
    },
    [layout, datesWhitelist, onDateSelected, sendKeyboardTo],
  );
  useImperativeHandle(
    ref,
    () => ({
      focusSelectedDay() {
        if (selectedDate == null) return;
        sendKeyboardTo(dayjs(selectedDate).startOf('day').diff(layout.days[0], 'day'));
      },
    }),
    [selectedDate, layout, sendKeyboardTo],
  );

  // The list refuses a new handler once drawn, so this one never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const firstVisible = viewableItems.find((token) => token.isViewable)?.item as
        Dayjs | undefined;
      if (firstVisible) {
        setMonth(firstVisible.format('MMMM'));
      }
    },
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Dayjs; index: number }) => (
      <DayCell
        day={item}
        order={index % ENTRANCE_SEQUENCE_LENGTH}
        selected={item.format(KEY_FORMAT) === selectedKey}
        enabled={isWhitelisted(item, datesWhitelist)}
        customLook={hasCustomLook(item, today)}
        name={dayName(item, today, describeDay)}
        tabStop={item.format(KEY_FORMAT) === tabStopKey}
        focusRequest={item.format(KEY_FORMAT) === keyboardKey ? (keyboard?.request ?? 0) : 0}
        onArrow={moveKeyboard}
        onPress={onDateSelected}
      />
    ),
    [
      selectedKey,
      datesWhitelist,
      today,
      describeDay,
      tabStopKey,
      keyboardKey,
      keyboard,
      onDateSelected,
      moveKeyboard,
    ],
  );

  const extraData = useMemo(
    () => [selectedKey, datesWhitelist, today, onDateSelected, describeDay, tabStopKey, keyboard],
    [selectedKey, datesWhitelist, today, onDateSelected, describeDay, tabStopKey, keyboard],
  );

  return (
    <View style={styles.strip} testID="calendar" role="radiogroup" aria-label={month}>
      <MonoText style={styles.month} testID="calendar-month">
        {month}
      </MonoText>
      <FlatList
        ref={list}
        horizontal
        // Days run from the reading side: the list keeps its left-to-right scrolling and is drawn
        // turned, which holds also where a browser scrolls right-to-left boxes its own way.
        inverted={shownRightToLeft()}
        style={styles.days}
        data={layout.days}
        extraData={extraData}
        keyExtractor={(day) => day.format(KEY_FORMAT)}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: DAY_WIDTH,
          offset: DAY_WIDTH * index,
          index,
        })}
        initialScrollIndex={layout.startIndex}
        initialNumToRender={10}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
      />
    </View>
  );
});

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
  /** Above 0 while the keyboard is sent here: each new count gives the day the keyboard. */
  focusRequest: number;
  onArrow: (day: Dayjs, step: Step) => void;
  day: Dayjs;
  order: number;
  selected: boolean;
  enabled: boolean;
  customLook: boolean;
  onPress?: (date: Dayjs) => void;
};

const DayCell = memo(function DayCell({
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
        testID={`calendar-day-${day.format(KEY_FORMAT)}`}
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
  strip: { flexGrow: 1, alignSelf: 'stretch', borderRadius: 13, overflow: 'hidden' },
  days: { direction: 'ltr' },
  month: {
    fontSize: TypeSize.micro,
    color: Colors.textSecondary,
    marginTop: 12,
    marginLeft: 20,
    marginBottom: 4,
  },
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
