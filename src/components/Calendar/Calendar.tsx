import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { Colors } from '../../constants';
import { MonoText } from '../MonoText';
import {
  daysBetween,
  hasCustomLook,
  isWhitelisted,
  stripBounds,
  type DateRange,
} from './calendarDays';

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
  onDateSelected?: (date: Dayjs) => void;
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
}: CalendarProps) {
  // The first drawing fixes where the strip starts; later props only move the highlight.
  const [layout] = useState(() => {
    const today = dayjs().startOf('day');
    const earliest = minDate != null ? dayjs(minDate).startOf('day') : null;
    let start = dayjs(startingDate ?? selectedDate ?? today).startOf('day');
    if (earliest && start.isBefore(earliest)) {
      start = earliest;
    }
    const { first, last } = stripBounds(today, start, earliest);
    return { today, days: daysBetween(first, last), startIndex: start.diff(first, 'day') };
  });
  const [month, setMonth] = useState(() => layout.days[layout.startIndex]?.format('MMMM') ?? '');

  const selectedKey = selectedDate != null ? dayjs(selectedDate).format(KEY_FORMAT) : null;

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
        customLook={hasCustomLook(item, layout.today)}
        onPress={onDateSelected}
      />
    ),
    [selectedKey, datesWhitelist, layout.today, onDateSelected],
  );

  const extraData = useMemo(
    () => [selectedKey, datesWhitelist, onDateSelected],
    [selectedKey, datesWhitelist, onDateSelected],
  );

  return (
    <View style={styles.strip} testID="calendar">
      <MonoText style={styles.month} testID="calendar-month">
        {month}
      </MonoText>
      <FlatList
        horizontal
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

type DayCellProps = {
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
  onPress,
}: DayCellProps) {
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
        accessibilityRole="button"
        accessibilityLabel={day.format('dddd D MMMM YYYY')}
        aria-selected={selected}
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
  month: {
    fontSize: 10,
    color: Colors.textColor,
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
  customCell: { backgroundColor: Colors.primaryPink },
  disabledCell: { opacity: 0.3 },
  highlight: { backgroundColor: Colors.primaryColor, borderRadius: 10 },
  name: { fontSize: 10, fontFamily: 'regular', color: Colors.textColor },
  number: { fontSize: 20, fontFamily: 'light', color: Colors.textColor },
  customName: { fontSize: 10, fontFamily: 'medium', color: Colors.warmGrey },
  customNumber: { fontSize: 20, fontFamily: 'light', color: Colors.greyishBrown },
  selectedName: { fontSize: 15, fontFamily: 'light', color: Colors.white },
  selectedNumber: { fontSize: 26, fontFamily: 'light', color: Colors.white },
});
