import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { CardView } from '../components/CardView';
import { MonoText } from '../components/MonoText';
import { Colors, TypeSize } from '../constants';
import { string } from '../localisation';
import {
  onReminderSettingsChanged,
  readReminderSettings,
  saveReminderSettings,
  turnRemindersOn,
} from './reminderSettings';

/**
 * The one offer of reminders, after the first seat reservation: a card in the page, not a box
 * over it, gone once answered either way.
 */
export function ReminderOffer() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let shown = true;
    const read = () =>
      void readReminderSettings().then((settings) => {
        if (shown) setDue(settings.offerDue && !settings.offered && !settings.on);
      });
    read();
    const unsubscribe = onReminderSettingsChanged(read);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);
  if (!due) return null;
  return (
    <CardView style={styles.card} testID="reminder-offer">
      <MonoText style={styles.title}>{string('reminders.offerTitle')}</MonoText>
      <MonoText style={styles.text}>{string('reminders.offer')}</MonoText>
      <View style={styles.actions}>
        <Button
          type="border"
          title={string('reminders.decline')}
          onPress={() => void saveReminderSettings({ offered: true })}
          style={styles.button}
          containerStyle={styles.slot}
          testID="reminder-offer-no"
        />
        <Button
          title={string('reminders.accept')}
          onPress={() => void turnRemindersOn()}
          style={styles.button}
          containerStyle={styles.slot}
          testID="reminder-offer-yes"
        />
      </View>
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 8, padding: 12 },
  title: { fontFamily: 'bold', fontSize: TypeSize.body, color: Colors.textPrimary },
  text: { fontSize: TypeSize.bodySmall, color: Colors.textSecondary, marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  slot: { marginLeft: 8, marginTop: 4 },
  button: { minWidth: 110, height: 33, paddingHorizontal: 10 },
});
