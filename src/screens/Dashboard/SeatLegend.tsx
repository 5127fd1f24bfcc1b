import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CardView } from '../../components/CardView';
import { SeatIcon } from '../../components/FloorMapView/SeatIcon';
import { MonoText } from '../../components/MonoText';
import { Colors } from '../../constants';
import { MarkerFill } from '../../floorplan/seatColours';
import { stateSymbol, type SeatState } from '../../floorplan/seatLook';
import { string, type CatalogueKey } from '../../localisation';
import { useDrawnFlag } from './useDrawnFlag';
import { useRise } from './rise';
import { TypeSize } from '../../constants/TypeSize';

export type SeatLegendProps = {
  infoAlertVisible: boolean;
  setInfoAlertVisible: (visible: boolean) => void;
  showLoader: boolean;
  showMap: boolean;
  isGeneral: boolean;
};

/**
 * One line of the legend. The offset is the height the entry aims for while the legend is open,
 * and the label doubles as its React key, so it must be unique within a mode.
 */
type Entry = {
  colour: string;
  state: SeatState;
  label: CatalogueKey;
  offset: number;
  fadesIn?: boolean;
};

/**
 * The legend's entries: the colours and symbols of the seats the plan shows in this mode. Under
 * General Seats every bookable seat is in the general pool, so it and the selected one are blue.
 */
export function legendEntries(isGeneral: boolean): Entry[] {
  // General mode has no reserved entry. The general pool's state is worded here as an available
  // seat, while team mode words the same state as a general seat.
  if (isGeneral) {
    return [
      {
        colour: MarkerFill.generalPool,
        state: 'selected',
        label: 'color_code.selected_seat',
        offset: 96,
      },
      {
        colour: MarkerFill.unavailable,
        state: 'unavailable',
        label: 'color_code.unavailable_seat',
        offset: 136,
      },
      {
        colour: MarkerFill.generalPool,
        state: 'generalPool',
        label: 'color_code.available_seat',
        offset: 176,
      },
    ];
  }
  // Offsets go up in steps of 40 from 96, so five entries end at 256. The selected and unavailable
  // entries keep their labels in both modes and so stay mounted when the mode changes; the
  // selected one then only takes another colour.
  return [
    {
      colour: MarkerFill.selected,
      state: 'selected',
      label: 'color_code.selected_seat',
      offset: 96,
    },
    {
      colour: MarkerFill.unavailable,
      state: 'unavailable',
      label: 'color_code.unavailable_seat',
      offset: 136,
    },
    {
      colour: MarkerFill.available,
      state: 'available',
      label: 'color_code.allocated_seat',
      offset: 176,
    },
    {
      colour: MarkerFill.reserved,
      state: 'reserved',
      label: 'color_code.booked_seat',
      offset: 216,
      fadesIn: true,
    },
    {
      colour: MarkerFill.generalPool,
      state: 'generalPool',
      label: 'color_code.general_seat',
      offset: 256,
      fadesIn: true,
    },
  ];
}

// The symbol sits in the middle of the seat, right of its back line, in the icon's view box.
export const iconSymbol = (state: SeatState) => stateSymbol(state, 23, 16, 14);

// The information button's place above the panel's bottom edge, and its size.
const BUTTON_BOTTOM = 60;
const BUTTON_SIZE = 30;
/** How high above the panel's bottom edge the information button reaches, unlifted. */
export const LEGEND_BUTTON_TOP = BUTTON_BOTTOM + BUTTON_SIZE;

function LegendEntry({ entry, open }: { entry: Entry; open: boolean }) {
  // Closed entries all aim for the button's own height of 60, so they gather there whatever their
  // offset.
  const rise = useRise(open ? entry.offset : BUTTON_BOTTOM);
  // The initialiser function creates the animated value once per mount, so later renders keep the
  // opacity already reached. Fading entries start invisible, the others stay at 1.
  const [opacity] = useState(() => new Animated.Value(entry.fadesIn ? 0 : 1));
  useEffect(() => {
    if (!entry.fadesIn) return;
    // An entry that mounts with the legend open fades from 0 to 1 in 300 ms; when the flag turns
    // false it fades back, provided it is still mounted.
    const fade = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    });
    fade.start();
    // Ends a running fade when the flag changes or the entry unmounts. The next fade carries on
    // from the opacity reached, so a quick second press causes no jump.
    return () => fade.stop();
  }, [entry.fadesIn, open, opacity]);
  return (
    <Animated.View style={[styles.entry, rise, { opacity }]} testID="seat-legend-entry">
      <CardView style={styles.iconCard} radius={15}>
        <SeatIcon fill={entry.colour} symbol={iconSymbol(entry.state)} width={25} height={25} />
      </CardView>
      <CardView style={styles.labelCard}>
        <MonoText style={styles.label}>{string(entry.label)}</MonoText>
      </CardView>
    </Animated.View>
  );
}

/** The seat colour legend, opened by the information button at the panel's left edge. */
function SeatLegendView({
  infoAlertVisible,
  setInfoAlertVisible,
  showLoader,
  showMap,
  isGeneral,
}: SeatLegendProps) {
  const { drawn, toggle } = useDrawnFlag(infoAlertVisible, setInfoAlertVisible);
  // Drawn again only for its own changes.
  const buttonCard = useMemo(
    () => (
      <CardView
        style={styles.buttonCard}
        radius={15}
        onPress={toggle}
        testID="seat-legend-button"
        label={string('controls.seat_legend')}
        expanded={infoAlertVisible}
      >
        <MaterialCommunityIcons name="information-variant" size={15} color={Colors.textOnPrimary} />
      </CardView>
    ),
    [toggle, infoAlertVisible],
  );

  // Placed after the hooks, which React must meet in the same order on each render, whether or not
  // the legend is shown.
  if (showLoader || !showMap) return null;
  return (
    <>
      {drawn
        ? legendEntries(isGeneral).map((entry) => (
            <LegendEntry key={entry.label} entry={entry} open={infoAlertVisible} />
          ))
        : null}
      <View style={styles.button}>{buttonCard}</View>
    </>
  );
}

export const SeatLegend = memo(SeatLegendView);

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 20, bottom: BUTTON_BOTTOM },
  buttonCard: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  // Bounded on both sides, so a long label wraps instead of running off the screen.
  entry: { position: 'absolute', left: 20, right: 8, flexDirection: 'row', alignItems: 'center' },
  // No card padding: it would leave the 25 by 25 icon 14 px of room.
  iconCard: { width: 30, height: 30, padding: 0, alignItems: 'center', justifyContent: 'center' },
  labelCard: { paddingHorizontal: 8, paddingVertical: 4, marginLeft: 4, flexShrink: 1 },
  label: { fontSize: TypeSize.caption, color: Colors.textLabel },
});
