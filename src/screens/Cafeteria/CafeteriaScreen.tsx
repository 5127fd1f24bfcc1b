import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DateText, Floor, Id, PropertyDetail, Seat } from '../../api';
import { AlertBox } from '../../components/AlertBox';
import { BackButton } from '../../components/BackButton';
import { Button } from '../../components/Button';
import { Dropdown } from '../../components/Dropdown';
import { FloorMapView } from '../../components/FloorMapView';
import { loadFloorPlan } from '../../floorplan/loadFloorPlan';
import type { SvgNode } from '../../floorplan/readSvg';
import { Loader } from '../../components/Loader';
import { useOnChange } from '../../components/useOnChange';
import { RadioBar } from '../../components/RadioBar';
import { seatCaption } from '../../components/seatCaption';
import { Colors, Images } from '../../constants';
import { string, type CatalogueKey } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  clearCafeteria,
  fetchAvailableSeatsBySlots,
  fetchFloorByLocation,
  fetchPropertyDetail,
  hideFloorLoader,
} from '../../store/cafeteriaScreen/actions';
import {
  fetchCreateSeatReservation,
  type BackNavigator,
} from '../../store/createSeatReservation/actions';
import { cafeteriaAreaOf, cafeteriaRequest, type SlotChoice } from './cafeteriaRules';

export interface CafeteriaScreenProps {
  route: { params: { selectedDate: DateText } };
  navigation: BackNavigator;
}

type AlertName = 'noCafeteria' | 'noSlot' | 'noSeat';

const ALERTS: { name: AlertName; text: CatalogueKey; testID: string }[] = [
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
  const loadingCreateSeatReservation = useAppSelector(
    (state) => state.createSeatReservationReducer.loadingCreateSeatReservation,
  );
  const locationId = user?.locationResponse?.id ?? undefined;

  const [floors, setFloors] = useState<Floor[]>([]);
  const [chosenFloor, setChosenFloor] = useState<Floor | null>(null);
  const [plan, setPlan] = useState<SvgNode | null>(null);
  const [planUnavailable, setPlanUnavailable] = useState(false);
  const [slotChoices, setSlotChoices] = useState<SlotChoice[]>([]);
  const [chosenSlot, setChosenSlot] = useState<SlotChoice | null>(null);
  const [planLoading, setPlanLoading] = useState(false);
  const [chosenSeats, setChosenSeats] = useState<string[]>(NO_SEATS);
  const [freeSeats, setFreeSeats] = useState<string[]>(NO_SEATS);
  const [alerts, setAlerts] = useState<Record<AlertName, boolean>>({
    // Without a location there is nothing to offer.
    noCafeteria: locationId === undefined,
    noSlot: false,
    noSeat: false,
  });
  const raise = (name: AlertName) => setAlerts((shown) => ({ ...shown, [name]: true }));
  const dismiss = (name: AlertName) => setAlerts((shown) => ({ ...shown, [name]: false }));

  // Only the latest drawing asked for is shown; one still arriving for a left floor is dropped.
  const planRequest = useRef(0);
  useEffect(
    () => () => {
      planRequest.current += 1;
    },
    [],
  );

  const loadPlan = (address: string | undefined) => {
    const request = ++planRequest.current;
    setPlanLoading(true);
    void loadFloorPlan(address).then((result) => {
      if (request !== planRequest.current) return;
      // A drawing that cannot be fetched or read ends the wait with a message instead of the plan.
      setPlan(result.ok ? result.tree : null);
      setPlanUnavailable(!result.ok);
      setPlanLoading(false);
    });
  };

  useEffect(() => {
    if (locationId !== undefined) dispatch(fetchFloorByLocation(locationId));
    return () => {
      dispatch(clearCafeteria());
    };
  }, [dispatch, locationId]);

  useOnChange(dataFloorByLocation, (list) => {
    if (list == null || locationId === undefined) return;
    const offered = Array.isArray(list) ? list.filter((floor) => floorIdOf(floor) != null) : [];
    if (offered.length === 0) {
      raise('noCafeteria');
      dispatch(hideFloorLoader());
      return;
    }
    setFloors(offered);
    setChosenFloor(offered[0]);
    dispatch(fetchPropertyDetail(floorIdOf(offered[0]) as Id, locationId));
  });

  useOnChange(dataPropertyDetail, (answer) => {
    if (!answer) return;
    const details: PropertyDetail[] = Array.isArray(answer.response) ? answer.response : [];
    const area = cafeteriaAreaOf(details, selectedDate);
    if (area && area.choices.length > 0) {
      const [first] = area.choices;
      setSlotChoices(area.choices);
      setChosenSlot(first);
      loadPlan(area.detail.floorPlan);
      dispatch(fetchAvailableSeatsBySlots(selectedDate, first.propertyId, first.slotId));
      return;
    }
    // No open slot, or no cafeteria on this floor: nothing of an earlier floor may stay choosable.
    setChosenSeats(NO_SEATS);
    setFreeSeats(NO_SEATS);
    setSlotChoices([]);
    setChosenSlot(null);
    if (area) {
      loadPlan(area.detail.floorPlan);
    } else {
      planRequest.current += 1;
      setPlan(null);
      setPlanUnavailable(false);
      setPlanLoading(false);
    }
    raise('noSlot');
    dispatch(hideFloorLoader());
  });

  useOnChange(dataAvailableSeats, (seats) => {
    if (seats == null || seats === false) return;
    const list: Seat[] = Array.isArray(seats) ? seats : [];
    if (list.length > 0) {
      setFreeSeats(list.map((seat) => seat.seatNumber));
      return;
    }
    setFreeSeats(NO_SEATS);
    raise('noSeat');
    dispatch(hideFloorLoader());
  });

  const chooseFloor = (floor: Floor) => {
    const floorId = floorIdOf(floor);
    if (floorId === undefined || floorId === floorIdOf(chosenFloor) || locationId === undefined)
      return;
    setChosenSeats(NO_SEATS);
    setChosenFloor(floor);
    dispatch(fetchPropertyDetail(floorId, locationId));
  };

  const chooseSlot = (slot: SlotChoice) => {
    setChosenSeats(NO_SEATS);
    setChosenSlot(slot);
    dispatch(fetchAvailableSeatsBySlots(selectedDate, slot.propertyId, slot.slotId));
  };

  const chooseSeat = (label: string) => {
    setChosenSeats((chosen) => (chosen.includes(label) ? NO_SEATS : [label]));
  };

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
    void dispatch(fetchCreateSeatReservation(request, true, navigation));
  };

  const busy =
    loadingFloorByLocation ||
    loadingPropertyDetail ||
    loadingAvailableSeats ||
    loadingCreateSeatReservation ||
    planLoading;
  const alert = busy ? undefined : ALERTS.find(({ name }) => alerts[name]);
  const chosenSeat = chosenSeats[0];

  const leaveAfterNoCafeteria = () => {
    dismiss('noCafeteria');
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="cafeteria-screen">
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} containerStyle={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          {string('add_cafeteria.title')}
        </Text>
        <View style={styles.day}>
          <Image source={Images.calender} style={styles.calendarIcon} />
          <Text style={styles.dayText} testID="cafeteria-day">
            {dayjs(selectedDate).format('DD/MM/YYYY')}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.plan}>
          {plan ? (
            <FloorMapView
              json={plan}
              selectedSeats={chosenSeats}
              availableSeats={freeSeats}
              reservedSeats={NO_SEATS}
              onClick={chooseSeat}
            />
          ) : null}
          {planUnavailable ? (
            <Text style={styles.message} testID="cafeteria-plan-unavailable">
              {string('my_reservation.seat_map_unavailable')}
            </Text>
          ) : null}
        </View>
        <View style={styles.choices} pointerEvents="box-none">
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
      </View>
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
      {busy ? <Loader isBoxShown testID="cafeteria-loader" /> : null}
      <Modal
        transparent
        visible={alert !== undefined}
        aria-label={alert ? string(alert.text) : undefined}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          {alert ? (
            <>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => dismiss(alert.name)}
                testID={`${alert.testID}-backdrop`}
              />
              <AlertBox
                subTitle={string(alert.text)}
                okPress={
                  alert.name === 'noCafeteria' ? leaveAfterNoCafeteria : () => dismiss(alert.name)
                }
                testID={alert.testID}
              />
            </>
          ) : null}
        </View>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  header: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
  },
  back: { position: 'absolute', left: 12, top: 10, zIndex: 1 },
  title: { color: Colors.white, fontSize: 18, textAlign: 'center' },
  day: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  calendarIcon: { width: 14, height: 14, tintColor: Colors.white, marginRight: 6 },
  dayText: { color: Colors.white, fontSize: 13 },
  // The plan's surface is as large as the window; the bar under it must stay on screen.
  body: { flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: Colors.windowBackgroundGrey },
  plan: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  message: { color: Colors.textColor, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  choices: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  slots: { marginHorizontal: 10 },
  slotList: { left: 10, right: 10 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
  },
  chair: { width: 30, height: 30, tintColor: Colors.primaryDarkColor, marginRight: 12 },
  caption: { flex: 1, fontSize: 20, color: Colors.textColor },
  reserveContainer: { marginLeft: 12 },
  reserve: { width: 130, height: 35, backgroundColor: Colors.primaryColor },
  reserveTitle: { color: Colors.white, fontFamily: 'medium', fontSize: 12 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
