import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient, type Reservation, type ReservationStatus } from '../../api';
import { Dialog } from '../../components/Dialog';
import { RadioBar, type RadioBarHandle } from '../../components/RadioBar';
import { Colors } from '../../constants';
import { string } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchCancelReservation } from '../../store/cancelReservation/actions';
import { fetchMyReservationsFrom } from '../../store/myReservations/actions';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ReservationsList, type ReservationsListHandle } from './ReservationsList';
import { RESERVATION_TYPES, reservationTypeTiles } from './reservationTypes';
import { useOnChanges } from '../../components/useOnChange';
import { ReminderOffer } from '../../reminders/ReminderOffer';
import { CancelSelectionControls } from './cancelSelection/CancelSelectionControls';
import { useCancelSelection } from './cancelSelection/useCancelSelection';
import { useToday } from '../../components/useToday';

/** How long after YES the loader waits before it covers the cancellation and the reload. */
export const CANCEL_LOADER_DELAY_MS = 300;

/** The user's new, completed and cancelled reservations; new ones can be cancelled. */
export default function MyReservationsScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.user);
  const referenceDay = useToday().format('YYYY-MM-DD');
  const { loadingCancelReservations, dataCancelReservations, errorCancelReservations } =
    useAppSelector((state) => state.cancelReservationReducer);
  const dataCreateSeatReservation = useAppSelector(
    (state) => state.createSeatReservationReducer.dataCreateSeatReservation,
  );
  const dataCreateGiveMeASeatReservation = useAppSelector(
    (state) => state.createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation,
  );
  const [selectedType, setSelectedType] = useState<ReservationStatus>('BOOKED');
  // The store's page 0 of the type chosen last; the list of that type takes the same answer.
  const [firstPage, setFirstPage] = useState<Promise<unknown> | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [toCancel, setToCancel] = useState<Reservation | null>(null);
  const list = useRef<ReservationsListHandle>(null);
  const cancelSelection = useCancelSelection(user?.id, user?.locationResponse?.id ?? undefined);
  const { selection } = cancelSelection;
  const typeBar = useRef<RadioBarHandle>(null);
  // Set from YES until the reload after the cancellation has answered.
  const awaitingReload = useRef(false);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Returns the answer for page 0 when the list may take it (it asks for the same page). */
  const chooseType = (type: ReservationStatus): Promise<unknown> | undefined => {
    setSelectedType(type);
    if (!user) return undefined;
    const answer = apiClient.getMyReservations(user.id, type, referenceDay, 0);
    setFirstPage(answer);
    void dispatch(fetchMyReservationsFrom(answer));
    return answer;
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
      const firstPageAnswer = dataCreateGiveMeASeatReservation ? chooseType('BOOKED') : undefined;
      const reloaded = list.current?.refresh(firstPageAnswer);
      // Only the reload after the cancellation's outcome ends the wait that YES started.
      if (awaitingReload.current && !loadingCancelReservations && reloaded) {
        void reloaded.then(() => {
          awaitingReload.current = false;
          // The cancelled card, whose Cancel had the keyboard, is gone: the list's type takes it.
          typeBar.current?.focusChecked();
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
        ref={typeBar}
        data={tiles}
        keyName="title"
        checkedValue={tiles.find((tile) => tile.id === selectedType)}
        onChange={(tile) => {
          cancelSelection.stop();
          chooseType(tile.id);
        }}
        testID="reservation-types"
        label={string('spoken.reservation_types')}
      />
      {selectedType === 'BOOKED' ? <ReminderOffer /> : null}
      {selectedType === 'BOOKED' ? <CancelSelectionControls {...cancelSelection} /> : null}
      <View style={styles.listArea}>
        {user ? (
          <ReservationsList
            // Each type, and each new day, gets a list of its own, which starts again from the
            // first page.
            key={`${type.id} ${referenceDay}`}
            ref={list}
            id={user.id}
            referenceDay={referenceDay}
            status={type.id}
            emptyMessage={string(type.emptyMessageKey)}
            onCancelReservation={type.id === 'BOOKED' ? askToCancel : undefined}
            firstPage={firstPage}
            choosing={
              selection.selecting
                ? { chosen: selection.chosen, toggle: cancelSelection.toggle }
                : undefined
            }
          />
        ) : null}
      </View>
      {/* The hardware back button leaves the box open. */}
      <Dialog
        visible={confirming}
        title={string('cancelReservation.title')}
        subTitle={string('cancelReservation.subTitle')}
        yesPress={confirmCancel}
        noPress={() => setConfirming(false)}
        onBackdropPress={() => setConfirming(false)}
        testID="cancel-confirmation"
        backdropTestID="cancel-backdrop"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundMuted },
  listArea: { flex: 1 },
});
