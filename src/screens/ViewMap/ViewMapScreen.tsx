import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient, type Reservation } from '../../api';
import { FloorMapView } from '../../components/FloorMapView';
import { loadFloorPlan } from '../../floorplan/loadFloorPlan';
import type { SvgNode } from '../../floorplan/readSvg';
import { Loader } from '../../components/Loader';
import { ScreenHeader } from '../../components/ScreenHeader';
import { seatCaption } from '../../components/seatCaption';
import { MarkerFill } from '../../floorplan/seatColours';
import { Colors, Images } from '../../constants';
import { string } from '../../localisation';
import { TypeSize } from '../../constants/TypeSize';

export interface ViewMapScreenProps {
  route: { params: { item: Reservation } };
  navigation: { goBack: () => void };
}

type PlanState =
  { status: 'loading' } | { status: 'shown'; plan: SvgNode } | { status: 'unavailable' };

async function fetchPlanOfFloor(item: Reservation): Promise<SvgNode | null> {
  if (item.floorId == null || item.locationId == null) return null;
  try {
    const answer = await apiClient.getPropertyDetailOfFloor(item.floorId, item.locationId);
    const result = await loadFloorPlan(answer?.response?.[0]?.floorPlan);
    return result.ok ? result.tree : null;
  } catch {
    return null;
  }
}

/** Shows the floor plan of a reservation's floor with its seat marked; nothing on it responds. */
export function ViewMapScreen({ route, navigation }: ViewMapScreenProps) {
  const { item } = route.params;
  const seatNumber = item.seat?.seatNumber ?? '';
  // What was found for which reservation: another reservation in the params starts a new wait.
  const [found, setFound] = useState<{ item: Reservation; state: PlanState } | null>(null);
  const state: PlanState = found?.item === item ? found.state : { status: 'loading' };

  useEffect(() => {
    let shown = true;
    fetchPlanOfFloor(item).then((plan) => {
      if (shown)
        setFound({ item, state: plan ? { status: 'shown', plan } : { status: 'unavailable' } });
    });
    return () => {
      shown = false;
    };
  }, [item]);

  const seatList = useMemo(() => (seatNumber ? [seatNumber] : []), [seatNumber]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="view-map-screen">
      <ScreenHeader
        title={string('my_reservation.seat_here')}
        onBack={() => navigation.goBack()}
        titleFace="plain"
      />
      <View style={styles.plan}>
        {state.status === 'shown' ? (
          // The plan's surface is as large as the window; out of the flow, it cannot push the
          // seat bar below the screen's edge.
          <View style={styles.planFrame}>
            <FloorMapView
              json={state.plan}
              selectedSeats={seatList}
              reservedSeats={seatList}
              unassignedSeats={seatList}
              naming="ownReservation"
            />
          </View>
        ) : null}
        {state.status === 'unavailable' ? (
          <Text style={styles.message} testID="view-map-unavailable">
            {string('my_reservation.seat_map_unavailable')}
          </Text>
        ) : null}
      </View>
      {state.status !== 'loading' ? (
        <View style={styles.bar} testID="view-map-seat-bar">
          <Image source={Images.chair_new} style={styles.chair} />
          {seatNumber ? <Text style={styles.caption}>{seatCaption(seatNumber)}</Text> : null}
        </View>
      ) : (
        <Loader isBoxShown />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundMuted },
  plan: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.backgroundMuted,
    justifyContent: 'center',
  },
  planFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: Colors.textSecondary,
    fontSize: TypeSize.subheading,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.surface,
  },
  chair: { width: 30, height: 30, tintColor: MarkerFill.reserved, marginRight: 12 },
  caption: { fontSize: TypeSize.title, color: Colors.textSecondary },
});
