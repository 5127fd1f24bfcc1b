import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Dialog } from '../../components/Dialog';
import { RadioBar, type RadioBarHandle } from '../../components/RadioBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useToday } from '../../components/useToday';
import { Colors } from '../../constants';
import { string } from '../../localisation';
import { ReminderOffer } from '../../reminders/ReminderOffer';
import { useAppSelector } from '../../store';
import { CancelSelectionControls } from './cancelSelection/CancelSelectionControls';
import { useCancelSelection } from './cancelSelection/useCancelSelection';
import { ReservationsList } from './ReservationsList';
import { RESERVATION_TYPES, reservationTypeTiles } from './reservationTypes';
import { useCancelConfirmation } from './useCancelConfirmation';
import { useReloadOnReservationChanges } from './useReloadOnReservationChanges';
import type { ReservationsListHandle } from './useReservationPages';
import { useReservationType } from './useReservationType';

export { CANCEL_LOADER_DELAY_MS } from './useCancelConfirmation';

/** The user's new, completed and cancelled reservations; new ones can be cancelled. */
export default function MyReservationsScreen() {
  const user = useAppSelector((state) => state.userReducer.user);
  const referenceDay = useToday().format('YYYY-MM-DD');
  const list = useRef<ReservationsListHandle>(null);
  const typeBar = useRef<RadioBarHandle>(null);
  const { selectedType, firstPage, chooseType } = useReservationType(user?.id, referenceDay);
  const cancelling = useCancelConfirmation(user, list);
  useReloadOnReservationChanges({
    list,
    selectedType,
    chooseType,
    reloadWait: cancelling.reloadWait,
    // The cancelled card, whose Cancel had the keyboard, is gone: the list's type takes it.
    onReloadedAfterCancel: () => typeBar.current?.focusChecked(),
  });
  const cancelSelection = useCancelSelection(user?.id, user?.locationResponse?.id ?? undefined);
  const { selection } = cancelSelection;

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
            onCancelReservation={type.id === 'BOOKED' ? cancelling.askToCancel : undefined}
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
        visible={cancelling.confirming}
        title={string('cancelReservation.title')}
        subTitle={string('cancelReservation.subTitle')}
        yesPress={cancelling.confirmCancel}
        noPress={cancelling.closeConfirmation}
        onBackdropPress={cancelling.closeConfirmation}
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
