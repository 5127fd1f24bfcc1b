import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SeatIcon } from '../../components/FloorMapView/SeatIcon';
import { MonoText } from '../../components/MonoText';
import { seatCaption } from '../../components/seatCaption';
import { Colors } from '../../constants';
import { isTapCapable } from '../../floorplan/labelPatterns';
import { markerFill, toSeatSets, type SeatLists } from '../../floorplan/seatColours';
import { seatState, seatStateText, type SeatState } from '../../floorplan/seatLook';
import { string } from '../../localisation';
import { iconSymbol } from './SeatLegend';
import { TypeSize } from '../../constants/TypeSize';

export type SeatListProps = SeatLists & {
  onSeatClicked: (label: string) => void;
};

export type SeatRow = {
  label: string;
  caption: string;
  fill: string;
  state: SeatState;
  stateText: string;
};

/**
 * The seats that can be reserved, in the order the server lists them, each with the look and words
 * its marker has on the plan: the same seats the plan lets the user tap.
 */
export function seatRows(lists: SeatLists): SeatRow[] {
  const sets = toSeatSets(lists);
  const seen = new Set<string>();
  const rows: SeatRow[] = [];
  for (const label of lists.availableSeats ?? []) {
    if (seen.has(label) || !isTapCapable(label)) continue;
    seen.add(label);
    const caption = seatCaption(label);
    const state = seatState(label, sets);
    rows.push({
      label,
      caption,
      fill: markerFill(label, sets),
      state,
      stateText: seatStateText(state, sets, label),
    });
  }
  return rows;
}

const Row = memo(function Row({
  row,
  selected,
  onPress,
}: {
  row: SeatRow;
  selected: boolean;
  onPress: (label: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(row.label)}
      role="radio"
      aria-checked={selected}
      aria-label={`${row.caption}, ${row.stateText}`}
      style={[styles.row, selected && styles.selectedRow]}
      testID={`seat-row-${row.label}`}
    >
      <View style={styles.icon}>
        <SeatIcon fill={row.fill} symbol={iconSymbol(row.state)} width={25} height={25} />
      </View>
      <MonoText style={styles.caption}>{row.caption}</MonoText>
      <MonoText style={styles.state}>{row.stateText}</MonoText>
    </Pressable>
  );
});

/** The plan's bookable seats as a list, for people who cannot use the map and for large plans. */
export function SeatList({
  availableSeats,
  reservedSeats,
  unassignedSeats,
  selectedSeats,
  onSeatClicked,
}: SeatListProps) {
  const rows = useMemo(
    () => seatRows({ availableSeats, reservedSeats, unassignedSeats, selectedSeats }),
    [availableSeats, reservedSeats, unassignedSeats, selectedSeats],
  );
  const selected = selectedSeats?.[0];
  const renderItem = useCallback(
    ({ item }: { item: SeatRow }) => (
      <Row row={item} selected={item.label === selected} onPress={onSeatClicked} />
    ),
    [selected, onSeatClicked],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.label}
      renderItem={renderItem}
      extraData={selected}
      role="radiogroup"
      aria-label={string('controls.seat_list')}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <MonoText style={styles.empty} testID="seat-list-empty">
          {string('controls.no_seats_to_list')}
        </MonoText>
      }
      testID="seat-list"
    />
  );
}

const styles = StyleSheet.create({
  // Room below the last row for the floating buttons and the reserve popup.
  content: { paddingTop: 4, paddingBottom: 140, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: 48,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginBottom: 6,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: Colors.surface,
  },
  selectedRow: { borderColor: Colors.primary },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  caption: {
    fontFamily: 'medium',
    fontSize: TypeSize.subheading,
    color: Colors.textStrong,
    marginRight: 12,
  },
  state: { flexShrink: 1, fontSize: TypeSize.bodySmall, color: Colors.textSecondary },
  empty: {
    fontSize: TypeSize.bodySmall,
    color: Colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
