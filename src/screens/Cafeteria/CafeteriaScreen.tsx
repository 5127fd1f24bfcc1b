import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DateText } from '../../api';
import { Button } from '../../components/Button';
import { Dialog } from '../../components/Dialog';
import { Dropdown } from '../../components/Dropdown';
import { FloorMapView } from '../../components/FloorMapView';
import { Loader } from '../../components/Loader';
import { RadioBar } from '../../components/RadioBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { seatCaption } from '../../components/seatCaption';
import { Colors, Images } from '../../constants';
import { TypeSize } from '../../constants/TypeSize';
import { string } from '../../localisation';
import { dayText } from '../../localisation/formats';
import type { BackNavigator } from '../../store/createSeatReservation/actions';
import { useCafeteria } from './useCafeteria';

export interface CafeteriaScreenProps {
  route: { params: { selectedDate: DateText } };
  navigation: BackNavigator;
}

// Every seat of a cafeteria is either free in the chosen slot or not: none is shown as reserved.
const NO_RESERVED_SEATS: string[] = [];
/** Between the choices laid over the plan and the plan's zoom buttons below them. */
const ZOOM_BUTTONS_GAP = 8;

/** Reserves a cafeteria seat for one time slot of the day the dashboard passed in. */
export function CafeteriaScreen({ route, navigation }: CafeteriaScreenProps) {
  const { selectedDate } = route.params;
  const cafeteria = useCafeteria(selectedDate, navigation);
  const { state, alert } = cafeteria;
  const { floors, chosenFloor, plan, planUnavailable, slotChoices, chosenSlot, chosenSeats } =
    state;
  const chosenSeat = chosenSeats[0];
  const [choicesHeight, setChoicesHeight] = useState(0);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="cafeteria-screen">
      <ScreenHeader
        title={string('add_cafeteria.title')}
        onBack={() => navigation.goBack()}
        titleFace="plain"
      >
        <View style={styles.day}>
          <Image source={Images.calender} style={styles.calendarIcon} />
          <Text style={styles.dayText} testID="cafeteria-day">
            {dayText(selectedDate)}
          </Text>
        </View>
      </ScreenHeader>
      <View style={styles.body}>
        <View style={styles.plan}>
          {plan ? (
            <FloorMapView
              json={plan}
              selectedSeats={chosenSeats}
              availableSeats={state.freeSeats}
              reservedSeats={NO_RESERVED_SEATS}
              onClick={cafeteria.chooseSeat}
              controlsTop={choicesHeight + ZOOM_BUTTONS_GAP}
              naming="cafeteria"
            />
          ) : null}
          {planUnavailable ? (
            <Text style={styles.message} testID="cafeteria-plan-unavailable">
              {string('my_reservation.seat_map_unavailable')}
            </Text>
          ) : null}
        </View>
        <View
          style={styles.choices}
          pointerEvents="box-none"
          // The plan's zoom buttons go below the choices laid over it.
          onLayout={(event) => setChoicesHeight(event.nativeEvent.layout.height)}
        >
          <RadioBar
            data={floors}
            checkedValue={chosenFloor ?? undefined}
            onChange={cafeteria.chooseFloor}
            keyName="propertyDetailsName"
            id="floorId"
            testID="cafeteria-floors"
          />
          {chosenSlot ? (
            <Dropdown
              data={slotChoices}
              keyName="slots"
              checkedValue={chosenSlot}
              onPress={cafeteria.chooseSlot}
              icon="clock"
              style={styles.slots}
              rowStyle={styles.slotList}
              testID="cafeteria-slots"
            />
          ) : null}
        </View>
        {/* Over the plan, not under it: the plan keeps its place when a seat is chosen. */}
        {chosenSeat ? (
          <View style={styles.bar} testID="cafeteria-seat-bar">
            <Image source={Images.chair_new} style={styles.chair} />
            <Text style={styles.caption}>{seatCaption(chosenSeat)}</Text>
            <Button
              title={string('my_reservation.button_title')}
              onPress={cafeteria.reserve}
              containerStyle={styles.reserveContainer}
              style={styles.reserve}
              textStyle={styles.reserveTitle}
              testID="cafeteria-reserve"
            />
          </View>
        ) : null}
      </View>
      {cafeteria.busy ? <Loader isBoxShown testID="cafeteria-loader" /> : null}
      <Dialog
        visible={alert !== undefined}
        animationType="fade"
        subTitle={alert?.text ? string(alert.text) : state.refusal}
        okPress={cafeteria.confirmAlert}
        onBackdropPress={cafeteria.dismissAlert}
        testID={alert?.testID}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  day: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  calendarIcon: { width: 14, height: 14, tintColor: Colors.textOnPrimary, marginRight: 6 },
  dayText: { color: Colors.textOnPrimary, fontSize: TypeSize.label },
  // The plan's surface is as large as the window; the seat bar over its bottom must stay on screen.
  body: { flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: Colors.backgroundMuted },
  plan: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  message: {
    color: Colors.textSecondary,
    fontSize: TypeSize.subheading,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  choices: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  slots: { marginHorizontal: 10 },
  slotList: { left: 10, right: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.surface,
  },
  chair: { width: 30, height: 30, tintColor: Colors.accent, marginRight: 12 },
  caption: { flex: 1, fontSize: TypeSize.title, color: Colors.textSecondary },
  reserveContainer: { marginLeft: 12 },
  reserve: { width: 130, height: 35, backgroundColor: Colors.primary },
  reserveTitle: { color: Colors.textOnPrimary, fontFamily: 'medium', fontSize: TypeSize.caption },
});
