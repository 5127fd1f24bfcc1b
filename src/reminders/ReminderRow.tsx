import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../components/CardView';
import { Dropdown } from '../components/Dropdown';
import { MonoText } from '../components/MonoText';
import { Colors, TypeSize } from '../constants';
import { string } from '../localisation';
import { localReminders, type ReminderPermission } from '../platform/notifications';
import { REMINDER_TIMES } from './reminderRules';
import {
  onReminderSettingsChanged,
  readReminderSettings,
  saveReminderSettings,
  turnRemindersOn,
  type ReminderSettings,
} from './reminderSettings';

const TIME_CHOICES = REMINDER_TIMES.map((time) => ({ time }));

/** Profile's row for check-in reminders: on or off, the time, and why none can be shown. */
export function ReminderRow() {
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  const [permission, setPermission] = useState<ReminderPermission | null>(null);

  useEffect(() => {
    let shown = true;
    const read = () =>
      void Promise.all([readReminderSettings(), localReminders.permission()]).then(
        ([stored, allowed]) => {
          if (!shown) return;
          setSettings(stored);
          setPermission(allowed);
        },
      );
    read();
    const unsubscribe = onReminderSettingsChanged(read);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  const on = settings?.on === true && permission === 'granted';
  const toggle = () => {
    if (on) void saveReminderSettings({ on: false });
    else void turnRemindersOn();
  };
  const note =
    permission === 'unsupported'
      ? string('reminders.unsupported')
      : permission === 'denied'
        ? string('reminders.refused')
        : undefined;

  return (
    <CardView style={styles.card} testID="profile-reminders">
      <Pressable
        onPress={toggle}
        disabled={settings === null || permission === 'unsupported'}
        role="switch"
        aria-checked={on}
        aria-label={string('reminders.row')}
        style={styles.row}
        testID="profile-reminders-switch"
      >
        <Ionicons name="alarm-outline" size={20} color={Colors.accent} style={styles.icon} />
        <MonoText style={styles.title}>{string('reminders.row')}</MonoText>
        <MonoText style={styles.state}>{string(on ? 'reminders.on' : 'reminders.off')}</MonoText>
        <Ionicons
          name={on ? 'toggle' : 'toggle-outline'}
          size={30}
          color={on ? Colors.primary : Colors.textMuted}
        />
      </Pressable>
      {note ? (
        <MonoText style={styles.note} testID="profile-reminders-note">
          {note}
        </MonoText>
      ) : null}
      {on && settings ? (
        <View style={styles.timeLine}>
          <MonoText style={styles.timeLabel}>{string('reminders.time')}</MonoText>
          <Dropdown
            data={TIME_CHOICES}
            keyName="time"
            checkedValue={TIME_CHOICES.find((choice) => choice.time === settings.time)}
            onPress={(choice) => void saveReminderSettings({ time: choice.time })}
            style={styles.dropdown}
            label={string('reminders.time')}
            testID="profile-reminders-time"
          />
        </View>
      ) : null}
    </CardView>
  );
}

const styles = StyleSheet.create({
  // Above the entries after it, which the open time list overlaps.
  card: { paddingVertical: 8, paddingHorizontal: 16, marginVertical: 6, zIndex: 2, elevation: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flexWrap: 'wrap' },
  icon: { marginRight: 12 },
  title: { flex: 1, fontFamily: 'medium', fontSize: TypeSize.body, color: Colors.textPrimary },
  state: { fontSize: TypeSize.bodySmall, color: Colors.textSecondary, marginRight: 8 },
  note: { fontSize: TypeSize.label, color: Colors.primary, marginTop: 4 },
  timeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  timeLabel: { fontSize: TypeSize.bodySmall, color: Colors.textPrimary, marginRight: 12 },
  dropdown: { flex: 1, minWidth: 120 },
});
