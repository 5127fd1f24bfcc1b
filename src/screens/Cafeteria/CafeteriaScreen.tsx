import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DateText, Floor, Id, PropertyDetail, Seat } from '../../api';
import { Button } from '../../components/Button';
import { Dialog } from '../../components/Dialog';
import { Dropdown } from '../../components/Dropdown';
import { FloorMapView } from '../../components/FloorMapView';
import { loadFloorPlan } from '../../floorplan/loadFloorPlan';
import { Loader } from '../../components/Loader';
import { useOnChange } from '../../components/useOnChange';
import { RadioBar } from '../../components/RadioBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { seatCaption } from '../../components/seatCaption';
import { Colors, Images } from '../../constants';
import { string, type CatalogueKey } from '../../localisation';
import { dayText } from '../../localisation/formats';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  clearCafeteria,
  fetchAvailableSeatsBySlots,
  fetchFloorByLocation,
  fetchPropertyDetail,
  hideFloorLoader,
} from '../../store/cafeteriaScreen/actions';
import {
  clearCreateReservation,
  fetchCreateSeatReservation,
  type BackNavigator,
} from '../../store/createSeatReservation/actions';
import { cafeteriaAreaOf, cafeteriaRequest, type SlotChoice } from './cafeteriaRules';
import {
  cafeteriaReducer,
  initialCafeteriaState,
  isPlanLoading,
  type CafeteriaAlert,
} from './cafeteriaState';
import { TypeSize } from '../../constants/TypeSize';

export interface CafeteriaScreenProps {
  route: { params: { selectedDate: DateText } };
  navigation: BackNavigator;
}

const ALERTS: { name: CafeteriaAlert; text?: CatalogueKey; testID: string }[] = [
  // The refusal is the answer to what the user has just done: it comes first.
  { name: 'refused', testID: 'cafeteria-refused' },
  { name: 'noCafeteria', text: 'empty_message.no_cafeteria', testID: 'cafeteria-no-cafeteria' },
  { name: 'noSlot', text: 'empty_message.no_slot', testID: 'cafeteria-no-slot' },
  { name: 'noSeat', text: 'empty_message.no_cafeteria_seat', testID: 'cafeteria-no-seat' },
];

const NO_SEATS: string[] = [];

const floorIdOf = (floor: Floor | null | undefined): Id | undefined =>
  floor?.floorId ?? floor?.id ?? undefined;

/** Reserves a cafeteria seat for one time slot of the day the dashboard passed in. */
export function CafeteriaScreen({ route, navigation }: CafeteriaScreenProps) {
  const { selectedDate } = route.params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.user);
  const {
    loadingFloorByLocation,
    dataFloorByLocation,
    loadingPropertyDetail,
    dataPropertyDetail,
    loadingAvailableSeats,
    dataAvailableSeats,
  } = useAppSelector((state) => state.cafeteriaScreenReducer);
  const { loadingCreateSeatReservation, errorCreateSeatReservation } = useAppSelector(
    (state) => state.createSeatReservationReducer,
  );
  const locationId = user?.locationResponse?.id ?? undefined;

  const [choicesHeight, setChoicesHeight] = useState(0);
  const [state, change] = useReducer(
    cafeteriaReducer,
    locationId !== undefined,
    initialCafeteriaState,
  );
  const { floors, chosenFloor, plan, planUnavailable, slotChoices, chosenSlot } = state;
  const { chosenSeats, freeSeats } = state;

  const planRequests = useRef(0);
  const loadPlan = (address: string | undefined) => {
    const request = ++planRequests.current;
    change({ type: 'planRequested', request });
    void loadFloorPlan(address).then((result) => change({ type: 'planLoaded', request, result }));
  };
  // Set from Reserve Now until its answer: a refusal of another screen's reservation is not ours.
  const reserving = useRef(false);

  useEffect(() => {
    if (locationId !== undefined) dispatch(fetchFloorByLocation(locationId));
    return () => {
      dispatch(clearCafeteria());
    };
  }, [dispatch, locationId]);

  useOnChange(dataFloorByLocation, (list) => {
    if (list == null || locationId === undefined) return;
    const offered = Array.isArray(list) ? list.filter((floor) => floorIdOf(floor) != null) : [];
    change({ type: 'floorsArrived', floors: offered });
    if (offered.length === 0) {
      dispatch(hideFloorLoader());
      return;
    }
    dispatch(fetchPropertyDetail(floorIdOf(offered[0]) as Id, locationId));
  });

  useOnChange(dataPropertyDetail, (answer) => {
    if (!answer) return;
    const details: PropertyDetail[] = Array.isArray(answer.response) ? answer.response : [];
    const area = cafeteriaAreaOf(details, selectedDate);
    change({ type: 'areaArrived', area });
    if (area) loadPlan(area.detail.floorPlan);
    if (area && area.choices.length > 0) {
      const [first] = area.choices;
      dispatch(fetchAvailableSeatsBySlots(selectedDate, first.propertyId, first.slotId));
      return;
    }
    dispatch(hideFloorLoader());
  });

  useOnChange(dataAvailableSeats, (seats) => {
    if (seats == null || seats === false) return;
    const list: Seat[] = Array.isArray(seats) ? seats : [];
    change({ type: 'freeSeatsArrived', labels: list.map((seat) => seat.seatNumber) });
    if (list.length === 0) dispatch(hideFloorLoader());
  });

  useOnChange(loadingCreateSeatReservation, (loading) => {
    if (loading || !reserving.current) return;
    reserving.current = false;
    if (!errorCreateSeatReservation) return;
    change({ type: 'reservationRefused', message: errorCreateSeatReservation.message });
    // Told here, so the dashboard has nothing left to tell when it shows again.
    dispatch(clearCreateReservation());
    if (chosenSlot) {
      dispatch(fetchAvailableSeatsBySlots(selectedDate, chosenSlot.propertyId, chosenSlot.slotId));
    }
  });

  const chooseFloor = (floor: Floor) => {
    const floorId = floorIdOf(floor);
    if (floorId === undefined || floorId === floorIdOf(chosenFloor) || locationId === undefined)
      return;
    change({ type: 'floorChosen', floor });
    dispatch(fetchPropertyDetail(floorId, locationId));
  };

  const chooseSlot = (slot: SlotChoice) => {
    change({ type: 'slotChosen', slot });
    dispatch(fetchAvailableSeatsBySlots(selectedDate, slot.propertyId, slot.slotId));
  };

  const chooseSeat = (label: string) => change({ type: 'seatTapped', label });

  const reserve = () => {
    const seat = Array.isArray(dataAvailableSeats)
      ? dataAvailableSeats.find((record) => record.seatNumber === chosenSeats[0])
      : undefined;
    const floorId = floorIdOf(chosenFloor);
    if (!user || locationId === undefined || !seat || !chosenSlot || floorId === undefined) return;
    const request = cafeteriaRequest({
      selectedDate,
      userId: user.id,
      locationId,
      floorId,
      seat,
      slot: chosenSlot,
    });
    // A press while one is on its way sends nothing and must not count as a second try.
    if (!loadingCreateSeatReservation) reserving.current = true;
    void dispatch(fetchCreateSeatReservation(request, true, navigation));
  };

  const busy =
    loadingFloorByLocation ||
    loadingPropertyDetail ||
    loadingAvailableSeats ||
    loadingCreateSeatReservation ||
    isPlanLoading(state);
  const alert = busy ? undefined : ALERTS.find(({ name }) => state.alerts[name]);
  const chosenSeat = chosenSeats[0];
  const dismiss = (name: CafeteriaAlert) => change({ type: 'alertClosed', alert: name });

  const leaveAfterNoCafeteria = () => {
    dismiss('noCafeteria');
    navigation.goBack();
  };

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
              availableSeats={freeSeats}
              reservedSeats={NO_SEATS}
              onClick={chooseSeat}
              controlsTop={choicesHeight + 8}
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
            onChange={chooseFloor}
            keyName="propertyDetailsName"
            id="floorId"
            testID="cafeteria-floors"
          />
          {chosenSlot ? (
            <Dropdown
              data={slotChoices}
              keyName="slots"
              checkedValue={chosenSlot}
              onPress={chooseSlot}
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
              onPress={reserve}
              containerStyle={styles.reserveContainer}
              style={styles.reserve}
              textStyle={styles.reserveTitle}
              testID="cafeteria-reserve"
            />
          </View>
        ) : null}
      </View>
      {busy ? <Loader isBoxShown testID="cafeteria-loader" /> : null}
      <Dialog
        visible={alert !== undefined}
        animationType="fade"
        subTitle={alert?.text ? string(alert.text) : state.refusal}
        okPress={
          alert?.name === 'noCafeteria' ? leaveAfterNoCafeteria : () => alert && dismiss(alert.name)
        }
        onBackdropPress={() => alert && dismiss(alert.name)}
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
