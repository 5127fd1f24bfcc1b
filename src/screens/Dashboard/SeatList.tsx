import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '../../api';
import { choiceKeys, stepIndex, type Step } from '../../components/choiceKeys';
import { SeatIcon } from '../../components/FloorMapView/SeatIcon';
import { FavouriteStar } from '../../favourites/FavouriteStar';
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
  /** The account, floor and manager the stars on the rows keep with a favourite. */
  favouriteOwner?: Id;
  floorId?: Id;
  managerId?: Id | null;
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
  // Favourites first, each group in the server's order.
  const favourites = new Set(lists.favouriteSeats ?? []);
  return favourites.size === 0
    ? rows
    : [
        ...rows.filter((row) => favourites.has(row.label)),
        ...rows.filter((row) => !favourites.has(row.label)),
      ];
}

const Row = memo(function Row({
  row,
  selected,
  onPress,
  favouriteOwner,
  floorId,
  managerId,
  onMove,
  register,
}: {
  row: SeatRow;
  selected: boolean;
  onPress: (label: string) => void;
  favouriteOwner?: Id;
  floorId?: Id;
  managerId?: Id | null;
  /** An arrow key, Home or End pressed on this row. */
  onMove: (label: string, step: Step) => void;
  register: (label: string, view: View | null) => void;
}) {
  return (
    <View style={styles.rowLine}>
      <Pressable
        ref={(view) => register(row.label, view)}
        onPress={() => onPress(row.label)}
        {...choiceKeys({
          onActivate: () => onPress(row.label),
          onMove: (step) => onMove(row.label, step),
        })}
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
      {favouriteOwner === undefined ? null : (
        <FavouriteStar
          userId={favouriteOwner}
          floorId={floorId}
          seatNumber={row.label}
          managerId={managerId}
          testID={`seat-row-star-${row.label}`}
        />
      )}
    </View>
  );
});

/** The plan's bookable seats as a list, for people who cannot use the map and for large plans. */
export function SeatList({
  availableSeats,
  reservedSeats,
  unassignedSeats,
  selectedSeats,
  favouriteSeats,
  onSeatClicked,
  favouriteOwner,
  floorId,
  managerId,
}: SeatListProps) {
  const rows = useMemo(
    () =>
      seatRows({ availableSeats, reservedSeats, unassignedSeats, selectedSeats, favouriteSeats }),
    [availableSeats, reservedSeats, unassignedSeats, selectedSeats, favouriteSeats],
  );
  const selected = selectedSeats?.[0];
  // The arrow keys, Home and End move to another seat and pick it. The rows drawn are held by seat
  // in one map, filled as they are drawn.
  const [drawn] = useState(() => new Map<string, View | null>());
  const register = useCallback(
    (label: string, view: View | null) => {
      drawn.set(label, view);
    },
    [drawn],
  );
  const move = useCallback(
    (label: string, step: Step) => {
      const from = rows.findIndex((row) => row.label === label);
      const to = stepIndex(from, step, rows.length, {});
      if (to === undefined) return;
      const target = rows[to].label;
      if (target !== selected) onSeatClicked(target);
      drawn.get(target)?.focus();
    },
    [rows, selected, onSeatClicked, drawn],
  );
  const renderItem = useCallback(
    ({ item }: { item: SeatRow }) => (
      <Row
        row={item}
        selected={item.label === selected}
        onPress={onSeatClicked}
        favouriteOwner={favouriteOwner}
        floorId={floorId}
        managerId={managerId}
        onMove={move}
        register={register}
      />
    ),
    [selected, onSeatClicked, favouriteOwner, floorId, managerId, move, register],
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
  rowLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: 48,
    paddingVertical: 6,
    paddingHorizontal: 12,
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
