/*
 * Connects a reservation card's tap to the platform's calendar export and shows the dialogs it
 * needs on the way. A tap builds the event and hands it over together with a callback; if the
 * platform code calls that, the calendar choice opens and the export waits for the answer. The
 * outcome then goes into state and appears as a message. The caller has to render the returned
 * dialogs, since an open choice can only be answered there.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Reservation } from '../api';
import { Button } from '../components/Button';
import { Dialog, Overlay } from '../components/Dialog';
import { MonoText } from '../components/MonoText';
import { Colors, TypeSize } from '../constants';
import { string, type AppTextKey } from '../localisation';
import { calendarExport, type CalendarChoice, type CalendarOutcome } from '../platform/calendar';
import { deviceTimeZone, isUpcoming, reservationEvent } from './calendarEvent';
import { now as clockNow } from '../clock';

/**
 * Cancelling is left out because the user has just done it and needs no message. The `Record` type
 * makes any other outcome without a text a compile error.
 */
const OUTCOME_TEXT: Record<Exclude<CalendarOutcome, 'cancelled'>, AppTextKey> = {
  added: 'calendarExport.added',
  downloaded: 'calendarExport.downloaded',
  denied: 'calendarExport.denied',
  noCalendar: 'calendarExport.noCalendar',
  failed: 'calendarExport.failed',
};

/**
 * An open choice: the calendars to list, and the function that answers the waiting export, with
 * null meaning none was picked.
 */
type Picking = { choices: readonly CalendarChoice[]; choose: (id: string | null) => void };

/**
 * "Add to calendar" for reservation cards: `addToCalendarFor` gives a card's action (none for a
 * reservation that is past or not booked), `calendarDialogs` the calendar choice and the outcome.
 */
export function useCalendarExport() {
  const [picking, setPicking] = useState<Picking | null>(null);
  const [outcome, setOutcome] = useState<CalendarOutcome | null>(null);
  // A ref rather than state, because it changes at once: a second tap before the next drawing
  // already sees it, where state would still hold the old value.
  const busy = useRef(false);

  // Turns the dialog into a promise. It settles only through `choose`, so every way of closing the
  // dialog has to call it; otherwise the export would wait forever and `busy` would stay set.
  const pickCalendar = useCallback(
    (choices: readonly CalendarChoice[]) =>
      new Promise<string | null>((resolve) => {
        setPicking({
          choices,
          choose: (id) => {
            setPicking(null);
            resolve(id);
          },
        });
      }),
    [],
  );

  const addToCalendar = useCallback(
    async (reservation: Reservation) => {
      const event = reservationEvent(reservation, deviceTimeZone());
      // A second tap while the first is still asking would write the event twice.
      if (!event || busy.current) return;
      busy.current = true;
      try {
        setOutcome(await calendarExport.addEvent(event, pickCalendar));
      } finally {
        // Runs on failure too, so a rejected export does not block later taps.
        busy.current = false;
      }
    },
    [pickCalendar],
  );

  // The event is built here only to learn whether there is one, as a cafeteria place without a
  // slot has none. It is built again on the tap. Today comes from the app's clock, which may
  // differ from the device's.
  const addToCalendarFor = useCallback(
    (reservation: Reservation) =>
      isUpcoming(reservation, clockNow().format('YYYY-MM-DD')) &&
      reservationEvent(reservation, deviceTimeZone())
        ? () => void addToCalendar(reservation)
        : undefined,
    [addToCalendar],
  );

  const closeOutcome = () => setOutcome(null);
  // Backdrop, back and cancel all answer with null. The optional calls cover the time when nothing
  // is being picked and the overlay is hidden.
  const calendarDialogs = (
    <>
      <Overlay
        visible={picking !== null}
        onBackdropPress={() => picking?.choose(null)}
        onBack={() => picking?.choose(null)}
        label={string('calendarExport.pickTitle')}
        backdropTestID="calendar-choice-backdrop"
      >
        <View style={styles.choice} testID="calendar-choice">
          <MonoText style={styles.title}>{string('calendarExport.pickTitle')}</MonoText>
          {picking?.choices.map((calendar) => (
            <Button
              key={calendar.id}
              type="border"
              title={calendar.title}
              onPress={() => picking.choose(calendar.id)}
              containerStyle={styles.option}
              testID={`calendar-choice-${calendar.id}`}
            />
          ))}
          <Button
            title={string('action.cancel')}
            onPress={() => picking?.choose(null)}
            containerStyle={styles.option}
            testID="calendar-choice-cancel"
          />
        </View>
      </Overlay>
      <Dialog
        visible={outcome !== null && outcome !== 'cancelled'}
        subTitle={outcome && outcome !== 'cancelled' ? string(OUTCOME_TEXT[outcome]) : undefined}
        okPress={closeOutcome}
        onBackdropPress={closeOutcome}
        onBack={closeOutcome}
        testID="calendar-outcome"
      />
    </>
  );

  return { addToCalendarFor, calendarDialogs };
}

const styles = StyleSheet.create({
  choice: { backgroundColor: Colors.background, borderRadius: 12, padding: 16 },
  title: {
    fontFamily: 'bold',
    fontSize: TypeSize.subheading,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginBottom: 12,
  },
  option: { marginTop: 8 },
});
