import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Dialog, Overlay } from '../../../components/Dialog';
import { Loader } from '../../../components/Loader';
import { MonoText } from '../../../components/MonoText';
import { ResultList } from '../../../components/ResultList';
import { seatCaption } from '../../../components/seatCaption';
import { Colors, TypeSize } from '../../../constants';
import { string } from '../../../localisation';
import type { useCancelSelection } from './useCancelSelection';

type Props = ReturnType<typeof useCancelSelection>;

const reservationName = ({
  bookingDate,
  seat,
}: {
  bookingDate: string;
  seat?: { seatNumber: string } | null;
}) =>
  [dayjs(bookingDate).format('DD/MM/YYYY'), seatCaption(seat?.seatNumber)]
    .filter(Boolean)
    .join('  ');

/** The bar above the list of new reservations, and the confirmation and answers of a selection. */
export function CancelSelectionControls({
  selection,
  start,
  stop,
  askToConfirm,
  backToChoosing,
  cancelChosen,
  closeResults,
}: Props) {
  const count = selection.chosen.length;
  return (
    <>
      <View style={styles.bar} testID="reservations-selection-bar">
        {selection.selecting ? (
          <>
            <MonoText style={styles.count} testID="reservations-selected-count">
              {string('cancelSelection.count', { count })}
            </MonoText>
            <Button
              type="border"
              title={string('cancelSelection.done')}
              onPress={stop}
              style={[styles.button, styles.borderButton]}
              containerStyle={styles.slot}
              testID="reservations-select-done"
            />
            <Button
              title={string('cancelSelection.cancelChosen')}
              onPress={askToConfirm}
              style={styles.button}
              containerStyle={styles.slot}
              testID="reservations-cancel-selected"
            />
          </>
        ) : (
          <Button
            type="border"
            title={string('cancelSelection.select')}
            onPress={start}
            style={[styles.button, styles.borderButton]}
            containerStyle={styles.slot}
            testID="reservations-select"
          />
        )}
      </View>
      <Dialog
        visible={selection.step === 'confirming'}
        title={string('cancelReservation.title')}
        subTitle={string('cancelSelection.confirm', { count })}
        yesPress={() => void cancelChosen()}
        noPress={backToChoosing}
        onBackdropPress={backToChoosing}
        onBack={backToChoosing}
        testID="cancel-selected-confirmation"
      />
      {selection.step === 'sending' ? (
        <Loader position="absolute" isBoxShown testID="cancel-selected-loader" />
      ) : null}
      <Overlay
        visible={selection.step === 'done'}
        onBackdropPress={closeResults}
        onBack={closeResults}
        label={string('cancelSelection.resultsTitle')}
      >
        <View style={styles.results} testID="cancel-selected-results">
          <MonoText style={styles.title}>{string('cancelSelection.resultsTitle')}</MonoText>
          <ResultList
            rows={selection.results.map((result) => ({
              key: String(result.reservation.id),
              name: reservationName(result.reservation),
              outcome: result.cancelled ? string('cancelSelection.cancelled') : result.reason,
              succeeded: result.cancelled,
              testID: `cancel-selected-result-${String(result.reservation.id)}`,
            }))}
          />
          <Button
            title={string('action.ok')}
            onPress={closeResults}
            containerStyle={styles.ok}
            testID="cancel-selected-ok"
          />
        </View>
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingTop: 6,
  },
  count: {
    flexGrow: 1,
    fontFamily: 'medium',
    fontSize: TypeSize.bodySmall,
    color: Colors.textPrimary,
  },
  slot: { marginLeft: 8, marginTop: 4 },
  button: { minWidth: 90, height: 33, paddingHorizontal: 10 },
  // The outline's text needs a light ground to be read: the screen's grey is too dark for it.
  borderButton: { backgroundColor: Colors.surface },
  results: { backgroundColor: Colors.background, borderRadius: 12, padding: 16, maxHeight: '80%' },
  title: {
    fontFamily: 'bold',
    fontSize: TypeSize.subheading,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginBottom: 12,
  },
  ok: { marginTop: 12 },
});
