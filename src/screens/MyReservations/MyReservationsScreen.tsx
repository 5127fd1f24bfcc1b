import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Reservation, ReservationStatus } from '../../api';
import { AlertBox } from '../../components/AlertBox';
import { RadioBar } from '../../components/RadioBar';
import { Colors } from '../../constants';
import { string } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchCancelReservation } from '../../store/cancelReservation/actions';
import { fetchMyReservations } from '../../store/myReservations/actions';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ReservationsList, type ReservationsListHandle } from './ReservationsList';
import { RESERVATION_TYPES, reservationTypeTiles } from './reservationTypes';
import { todayText } from './todayText';
import { useOnChanges } from '../../components/useOnChange';

/** How long after YES the loader waits before it covers the cancellation and the reload. */
export const CANCEL_LOADER_DELAY_MS = 300;

/** The user's new, completed and cancelled reservations; new ones can be cancelled. */
export default function MyReservationsScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.user);
  const { loadingCancelReservations, dataCancelReservations, errorCancelReservations } =
    useAppSelector((state) => state.cancelReservationReducer);
  const dataCreateSeatReservation = useAppSelector(
    (state) => state.createSeatReservationReducer.dataCreateSeatReservation,
  );
  const dataCreateGiveMeASeatReservation = useAppSelector(
    (state) => state.createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation,
  );
  const [selectedType, setSelectedType] = useState<ReservationStatus>('BOOKED');
  const [confirming, setConfirming] = useState(false);
  const [toCancel, setToCancel] = useState<Reservation | null>(null);
  const list = useRef<ReservationsListHandle>(null);
  // Set from YES until the reload after the cancellation has answered.
  const awaitingReload = useRef(false);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const chooseType = (type: ReservationStatus) => {
    setSelectedType(type);
    if (user) void dispatch(fetchMyReservations(user.id, type, todayText(), 0));
  };

  // Reservations and cancellations made anywhere in the app change what the list shows. A list
  // that has just been created is loading already, so nothing is reloaded on the first drawing.
  useOnChanges(
    [
      dataCancelReservations,
      dataCreateSeatReservation,
      dataCreateGiveMeASeatReservation,
      errorCancelReservations,
    ],
    () => {
      if (dataCreateGiveMeASeatReservation && selectedType !== 'BOOKED') {
        // The new New list loads itself, under its own loader.
        awaitingReload.current = false;
        chooseType('BOOKED');
        return;
      }
      if (dataCreateGiveMeASeatReservation) chooseType('BOOKED');
      const reloaded = list.current?.refresh();
      // Only the reload after the cancellation's outcome ends the wait that YES started.
      if (awaitingReload.current && !loadingCancelReservations && reloaded) {
        void reloaded.then(() => {
          awaitingReload.current = false;
        });
      }
    },
  );

  useEffect(() => () => clearTimeout(loaderTimer.current), []);

  const askToCancel = (item: Reservation) => {
    setToCancel(item);
    setConfirming(true);
  };

  const confirmCancel = () => {
    setConfirming(false);
    const locationId = user?.locationResponse?.id ?? toCancel?.locationId;
    if (!user || !toCancel || locationId == null) return;
    awaitingReload.current = true;
    void dispatch(fetchCancelReservation(user.id, toCancel.id, locationId));
    clearTimeout(loaderTimer.current);
    loaderTimer.current = setTimeout(() => {
      // Both answers may have come already; the loader covers the whole app, so it must not stay.
      if (awaitingReload.current) list.current?.setLoader(true);
    }, CANCEL_LOADER_DELAY_MS);
  };

  const type = RESERVATION_TYPES.find((entry) => entry.id === selectedType) ?? RESERVATION_TYPES[0];
  const tiles = reservationTypeTiles();

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="my-reservations-screen">
      <ScreenHeader title={string('my_reservation.title')} />
      <RadioBar
        data={tiles}
        keyName="title"
        checkedValue={tiles.find((tile) => tile.id === selectedType)}
        onChange={(tile) => chooseType(tile.id)}
        testID="reservation-types"
      />
      <View style={styles.listArea}>
        {user ? (
          <ReservationsList
            // Each type gets a list of its own, which starts again from the first page.
            key={type.id}
            ref={list}
            id={user.id}
            status={type.id}
            emptyMessage={string(type.emptyMessageKey)}
            onCancelReservation={type.id === 'BOOKED' ? askToCancel : undefined}
          />
        ) : null}
      </View>
      <Modal
        transparent
        visible={confirming}
        aria-label={string('cancelReservation.title')}
        animationType="none"
        statusBarTranslucent
        // The hardware back button leaves the box open.
        onRequestClose={() => undefined}
      >
        <StatusBar backgroundColor="rgba(0,0,0,0.5)" barStyle="light-content" />
        <View style={styles.modal}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setConfirming(false)}
            accessibilityLabel="close"
            role="button"
            testID="cancel-backdrop"
          />
          <AlertBox
            title={string('cancelReservation.title')}
            subTitle={string('cancelReservation.subTitle')}
            yesPress={confirmCancel}
            noPress={() => setConfirming(false)}
            testID="cancel-confirmation"
          />
        </View>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.windowBackgroundGrey },
  listArea: { flex: 1 },
  modal: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
