import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { apiClient, type Id, type Reservation } from '../api';
import { deviceTimeZone } from '../calendarExport/calendarEvent';
import type { MainStackNavigation } from '../routes/routes';
import { tabRouteNames } from '../routes/tabRoutes';
import { localReminders } from '../platform/notifications';
import { useAppSelector } from '../store';
import { reminderPlan } from './reminderRules';
import {
  onReminderSettingsChanged,
  readReminderSettings,
  saveReminderSettings,
} from './reminderSettings';
import { now as clockNow } from '../clock';

/** Pages of new reservations read for reminders: far more than a booking window holds. */
const MOST_PAGES = 5;

async function upcomingReservations(userId: Id): Promise<Reservation[]> {
  const today = clockNow().format('YYYY-MM-DD');
  const held: Reservation[] = [];
  for (let page = 0; page < MOST_PAGES; page++) {
    const answer = await apiClient.getMyReservations(userId, 'BOOKED', today, page);
    const content = answer?.response?.content ?? [];
    held.push(...content);
    if (page + 1 >= (answer?.response?.totalPages ?? 0)) break;
  }
  return held;
}

/**
 * Keeps the device's check-in reminders in step with the user's reservations: set again after
 * sign-in and after every reservation, cancellation or check-in, and cleared at sign-out. Makes
 * the offer of reminders due after the first seat reservation.
 */
export function ReminderSync() {
  const navigation = useNavigation<MainStackNavigation>();
  const userId = useAppSelector((state) => state.userReducer.user?.id);
  const seatReserved = useAppSelector(
    (state) => state.createSeatReservationReducer.dataCreateSeatReservation,
  );
  const quickReserved = useAppSelector(
    (state) => state.createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation,
  );
  const cancelled = useAppSelector(
    (state) => state.cancelReservationReducer.dataCancelReservations,
  );
  const scanned = useAppSelector((state) => state.qrcodeReducer.scanReservationsArray);
  const latest = useRef(0);

  const sync = useCallback(async () => {
    const mine = ++latest.current;
    try {
      const settings = await readReminderSettings();
      const allowed = settings.on && (await localReminders.permission()) === 'granted';
      const reservations = allowed && userId != null ? await upcomingReservations(userId) : [];
      // A newer sync has started meanwhile: its answers are the newer ones.
      if (mine !== latest.current) return;
      const plan = reminderPlan(reservations, {
        time: settings.time,
        now: Date.now(),
        timeZone: deviceTimeZone(),
      });
      await localReminders.replaceAll(plan);
    } catch {
      // Reminders already set stay until the next sync succeeds; the server's fault is not shown here.
    }
  }, [userId]);

  useEffect(() => {
    void sync();
  }, [sync, seatReserved, quickReserved, cancelled, scanned]);

  useEffect(() => onReminderSettingsChanged(() => void sync()), [sync]);

  // Signed out: the next account's reminders are its own.
  useEffect(
    () => () => {
      latest.current += 1;
      void localReminders.replaceAll([]);
    },
    [],
  );

  useEffect(
    () =>
      localReminders.onOpened(() =>
        navigation.dispatch(CommonActions.navigate('Root', { screen: tabRouteNames().scan })),
      ),
    [navigation],
  );

  // The first seat reservation makes the offer due; it is made where it blocks nothing.
  useEffect(() => {
    if (!seatReserved) return;
    void readReminderSettings().then((settings) => {
      if (!settings.on && !settings.offered && !settings.offerDue) {
        void saveReminderSettings({ offerDue: true });
      }
    });
  }, [seatReserved]);

  return null;
}
