import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { Colors } from '../../constants';
import { TypeSize } from '../../constants/TypeSize';
import { shownRightToLeft } from '../../localisation/direction';
import { MonoText } from '../MonoText';
import { useToday } from '../useToday';
import {
  dayKey,
  daysBetween,
  hasCustomLook,
  isWhitelisted,
  stripBounds,
  type DateRange,
} from './calendarDays';
import { DAY_WIDTH, DayCell, dayName } from './DayCell';
import { useStripKeyboard, type CalendarHandle } from './useStripKeyboard';
import { useStripScroll } from './useStripScroll';

export type { DateRange } from './calendarDays';
export type { CalendarHandle } from './useStripKeyboard';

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
   * Whether the caller makes a picked day the selected one; without it, every day it can be
   * picked. A tap still reports any day, but the arrow keys, Home and End move only among these,
   * so that the selection follows the keyboard.
   */
  isSelectable?: (day: Dayjs) => boolean;
  /**
   * A day picked; `byKeyboard` when the arrow keys, Home or End moved to it, so that a caller whose
   * loader takes the keyboard meanwhile can give it back with `focusSelectedDay`.
   */
  onDateSelected?: (date: Dayjs, how?: { byKeyboard: boolean }) => void;
  /** What is worth saying about a day beside its date, for assistive technology (a holiday...). */
  describeDay?: (day: Dayjs) => string | undefined;
  ref?: Ref<CalendarHandle>;
};

// Cells entering together fade in one after the other, a week's worth at a time.
const ENTRANCE_SEQUENCE_LENGTH = 7;

/**
 * A strip of days that scrolls continuously, with the month of the visible days above it. Drawn
 * again only for new props: its list of cells is costly to redraw for a screen's other changes.
 */
export const Calendar = memo(function Calendar({
  selectedDate,
  startingDate,
  minDate,
  datesWhitelist,
  isSelectable,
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

  const selectedKey = selectedDate != null ? dayKey(dayjs(selectedDate)) : null;
  const { list, scrollTo, startProps } = useStripScroll<Dayjs>(layout.startIndex);
  const canMoveTo = useCallback(
    (day: Dayjs) => isWhitelisted(day, datesWhitelist) && (isSelectable?.(day) ?? true),
    [datesWhitelist, isSelectable],
  );
  const { keyboard, tabStopKey, moveKeyboard } = useStripKeyboard({
    days: layout.days,
    startIndex: layout.startIndex,
    selectedKey,
    canMoveTo,
    scrollTo,
    onDateSelected,
    ref,
  });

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
    ({ item, index }: { item: Dayjs; index: number }) => {
      const key = dayKey(item);
      return (
        <DayCell
          day={item}
          order={index % ENTRANCE_SEQUENCE_LENGTH}
          selected={key === selectedKey}
          enabled={isWhitelisted(item, datesWhitelist)}
          customLook={hasCustomLook(item, today)}
          name={dayName(item, today, describeDay)}
          tabStop={key === tabStopKey}
          focusRequest={key === keyboard?.key ? keyboard.request : 0}
          onArrow={moveKeyboard}
          onPress={onDateSelected}
        />
      );
    },
    [
      selectedKey,
      datesWhitelist,
      today,
      describeDay,
      tabStopKey,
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
        keyExtractor={dayKey}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: DAY_WIDTH,
          offset: DAY_WIDTH * index,
          index,
        })}
        {...startProps}
        initialNumToRender={10}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
      />
    </View>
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
});
