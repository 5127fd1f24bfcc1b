import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Floor } from '../../api';
import { CardView } from '../../components/CardView';
import { MonoText } from '../../components/MonoText';
import { Colors } from '../../constants';
import { string } from '../../localisation';
import { useDrawnFlag } from './useDrawnFlag';
import { RisingView, useRise } from './rise';
import { TypeSize } from '../../constants/TypeSize';

export type FloorSwitcherProps = {
  floorsAlertVisible: boolean;
  setFloorsAlertVisible: (visible: boolean) => void;
  showLoader: boolean;
  showMap: boolean;
  floors: readonly Floor[];
  floorValue?: Floor | null;
  setFloorValue: (floor: Floor) => void;
};

// The floor button's place above the panel's bottom edge.
const BUTTON_BOTTOM = 8;

function FloorChip({
  floor,
  index,
  current,
  open,
  onPress,
}: {
  floor: Floor;
  index: number;
  current: boolean;
  open: boolean;
  onPress: () => void;
}) {
  const rise = useRise((open ? 40 * (index + 1) : BUTTON_BOTTOM * (index + 1)) + 20);
  return (
    <RisingView style={[styles.chip, rise]}>
      <CardView
        style={[styles.chipCard, current && styles.currentChip]}
        onPress={onPress}
        testID="floor-chip"
        checked={current}
      >
        <MonoText style={[styles.chipText, current && styles.currentChipText]}>
          {floor.propertyDetailsName || floor.floorName}
        </MonoText>
      </CardView>
    </RisingView>
  );
}

/** The floors of the location as chips, opened by the building button at the panel's right edge. */
function FloorSwitcherView({
  floorsAlertVisible,
  setFloorsAlertVisible,
  showLoader,
  showMap,
  floors,
  floorValue,
  setFloorValue,
}: FloorSwitcherProps) {
  const { drawn, toggle, hideLater } = useDrawnFlag(floorsAlertVisible, setFloorsAlertVisible);
  // Drawn again only for its own changes.
  const buttonCard = useMemo(
    () => (
      <CardView
        style={styles.buttonCard}
        radius={20}
        onPress={toggle}
        testID="floor-switcher-button"
        label={string('controls.floors')}
        expanded={floorsAlertVisible}
      >
        <MaterialCommunityIcons name="office-building" size={22} color={Colors.textOnPrimary} />
      </CardView>
    ),
    [toggle, floorsAlertVisible],
  );

  if (showLoader || !showMap || floors.length === 0) return null;
  const choose = (floor: Floor) => {
    setFloorValue(floor);
    setFloorsAlertVisible(!floorsAlertVisible);
    hideLater();
  };
  return (
    <>
      {drawn
        ? floors.map((floor, index) => (
            <FloorChip
              key={`${floor.floorId ?? floor.id ?? ''}-${index}`}
              floor={floor}
              index={index}
              current={floor.floorId === floorValue?.floorId}
              open={floorsAlertVisible}
              onPress={() => choose(floor)}
            />
          ))
        : null}
      <View style={styles.button}>{buttonCard}</View>
    </>
  );
}

export const FloorSwitcher = memo(FloorSwitcherView);

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, bottom: BUTTON_BOTTOM },
  buttonCard: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  chip: { position: 'absolute', right: 20 },
  chipCard: { paddingHorizontal: 10, paddingVertical: 6 },
  currentChip: { backgroundColor: Colors.primary },
  chipText: { fontSize: TypeSize.caption, color: Colors.textLabel },
  currentChipText: { color: Colors.textOnPrimary },
});
