import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Overlay } from '../../../components/Dialog';
import { Loader } from '../../../components/Loader';
import { MonoText } from '../../../components/MonoText';
import { ResultList } from '../../../components/ResultList';
import { seatCaption } from '../../../components/seatCaption';
import { Colors, TypeSize } from '../../../constants';
import { string } from '../../../localisation';
import type { DayOffer } from './multiDayRules';
import type { MultiDaySheet as Sheet } from './useMultiDayReservation';

export type MultiDaySheetProps = {
  sheet: Sheet;
  onToggle: (day: string) => void;
  onReserve: () => void;
  onClose: () => void;
};

const dayTitle = (day: string) => dayjs(day).format('ddd DD/MM/YYYY');

function OfferRow({
  offer,
  ticked,
  onToggle,
}: {
  offer: DayOffer;
  ticked: boolean;
  onToggle: (day: string) => void;
}) {
  const free = offer.seat === 'free';
  const note = free
    ? undefined
    : string(offer.seat === 'taken' ? 'multiDay.taken' : 'multiDay.unknown');
  return (
    <Pressable
      onPress={() => onToggle(offer.day)}
      disabled={!free}
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={!free}
      aria-label={note ? `${dayTitle(offer.day)}, ${note}` : dayTitle(offer.day)}
      style={styles.row}
      testID={`more-days-day-${offer.day}`}
    >
      <Ionicons
        name={free ? (ticked ? 'checkbox' : 'square-outline') : 'close-circle-outline'}
        size={22}
        color={free ? Colors.primary : Colors.inactive}
      />
      <MonoText style={styles.day}>{dayTitle(offer.day)}</MonoText>
      {note ? <MonoText style={styles.note}>{note}</MonoText> : null}
    </Pressable>
  );
}

/** The days on offer for the chosen seat, then what the server said for each day sent. */
export function MultiDaySheet({ sheet, onToggle, onReserve, onClose }: MultiDaySheetProps) {
  const visible = sheet.step !== 'closed';
  const seat = sheet.step === 'closed' ? '' : seatCaption(sheet.seat);
  return (
    <Overlay
      visible={visible}
      placement="sheet"
      onBackdropPress={onClose}
      onBack={onClose}
      label={string('multiDay.title', { seat })}
      backdropTestID="more-days-backdrop"
    >
      {visible ? (
        <View style={styles.sheet} testID="more-days">
          <MonoText style={styles.title} role="heading">
            {string(sheet.step === 'done' ? 'multiDay.resultsTitle' : 'multiDay.title', { seat })}
          </MonoText>
          {sheet.step === 'checking' ? (
            <View style={styles.waiting}>
              <Loader position="center" />
              <MonoText style={styles.note}>{string('multiDay.checking')}</MonoText>
            </View>
          ) : null}
          {sheet.step === 'sending' ? (
            <View style={styles.waiting} testID="more-days-sending">
              <Loader position="center" />
              <MonoText style={styles.note}>
                {string('multiDay.sending', { sent: sheet.sent, total: sheet.total })}
              </MonoText>
            </View>
          ) : null}
          {sheet.step === 'choosing' ? (
            <>
              <ScrollView style={styles.days}>
                {sheet.offers.length === 0 ? (
                  <MonoText style={styles.note} testID="more-days-none">
                    {string('multiDay.none')}
                  </MonoText>
                ) : (
                  sheet.offers.map((offer) => (
                    <OfferRow
                      key={offer.day}
                      offer={offer}
                      ticked={sheet.ticked.includes(offer.day)}
                      onToggle={onToggle}
                    />
                  ))
                )}
              </ScrollView>
              <View style={styles.actions}>
                <Button
                  type="border"
                  title={string('action.cancel')}
                  onPress={onClose}
                  containerStyle={styles.action}
                  testID="more-days-cancel"
                />
                <Button
                  title={string('multiDay.reserve', { count: sheet.ticked.length })}
                  onPress={onReserve}
                  containerStyle={styles.action}
                  testID="more-days-reserve"
                />
              </View>
            </>
          ) : null}
          {sheet.step === 'done' ? (
            <>
              <ResultList
                rows={sheet.results.map((result) => ({
                  key: result.day,
                  name: dayTitle(result.day),
                  outcome: result.reserved ? string('multiDay.reserved') : result.reason,
                  succeeded: result.reserved,
                  testID: `more-days-result-${result.day}`,
                }))}
                rowStyle={styles.row}
                nameStyle={styles.day}
                succeededStyle={styles.reserved}
              />
              <Button
                title={string('action.ok')}
                onPress={onClose}
                containerStyle={styles.action}
                testID="more-days-ok"
              />
            </>
          ) : null}
        </View>
      ) : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '80%',
  },
  title: {
    fontFamily: 'bold',
    fontSize: TypeSize.subheading,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginBottom: 12,
  },
  waiting: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  days: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.textLabel,
  },
  day: {
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginHorizontal: 12,
  },
  note: { fontSize: TypeSize.bodySmall, color: Colors.textSecondary, flexShrink: 1 },
  reserved: { color: Colors.textPrimary },
  // At large text the two buttons take a line each rather than run off the sheet.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  action: { marginStart: 8, marginTop: 8, minWidth: 120, maxWidth: '100%' },
});
