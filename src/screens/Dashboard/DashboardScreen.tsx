import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type Dayjs } from 'dayjs';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText, type Reservation } from '../../api';
import { Calendar } from '../../components/Calendar';
import { Dialog } from '../../components/Dialog';
import { LoadFailure } from '../../components/LoadFailure';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { useStableCallback } from '../../components/useStableCallback';
import { Colors } from '../../constants';
import { TypeSize } from '../../constants/TypeSize';
import { string } from '../../localisation';
import type { MainStackNavigation } from '../../routes/routes';
import { DashboardAnnouncer } from './DashboardAnnouncer';
import { noSeatsMessage } from './dashboardRules';
import { DayReservationList } from './DayReservationList';
import { useDashboard } from './hooks/useDashboard';
import { useDayFocus } from './hooks/useDayFocus';
import { MultiDaySheet } from './multiDay/MultiDaySheet';
import { SeatReservationPanel } from './SeatReservationPanel';

/** The home screen: a day strip, the day's reservations and, on a free day, the seat panel. */
export function DashboardScreen() {
  const navigation = useNavigation<MainStackNavigation>();
  const focused = useIsFocused();
  const dayFocus = useDayFocus();
  const { stripRef } = dayFocus;
  const dashboard = useDashboard(dayFocus);
  const { user, store, state, day, busy, dayFailure, panel, controls } = dashboard;
  const { reservation, cancellation, moreDays } = dashboard;
  const { showFullScreen, reservationType, managerValue, floorValue } = state;

  const onDateSelected = useStableCallback((date: Dayjs, how?: { byKeyboard: boolean }) => {
    // The day's loader takes the keyboard while it loads: the day gets it back afterwards.
    if (how?.byKeyboard) dayFocus.returnWhenSettled();
    day.selectDate(date);
  });
  const scroll = useRef<ScrollView>(null);
  // With large text the screen scrolls and the reserve bar at the plan's foot may lie below the
  // fold: a tap on a seat brings the foot into view.
  const { tapSeat } = controls;
  const onSeatClicked = useCallback(
    (label: string) => {
      tapSeat(label);
      scroll.current?.scrollToEnd({ animated: true });
    },
    [tapSeat],
  );
  const seats = useMemo(() => ({ ...panel.seats, onSeatClicked }), [panel.seats, onSeatClicked]);
  const reserveInCafeteria = useStableCallback(() =>
    navigation.navigate('CafeteriaScreen', { selectedDate: day.dateText }),
  );
  const viewReservation = useCallback(
    (item: Reservation) => {
      if (item.floorId != null && item.locationId != null) {
        navigation.navigate('ViewMap', { item });
      }
    },
    [navigation],
  );
  const { layer } = dashboard;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="dashboard-screen">
      {focused ? (
        <StatusBar
          backgroundColor={showFullScreen ? Colors.backgroundMuted : Colors.primary}
          barStyle={showFullScreen ? 'dark-content' : 'light-content'}
        />
      ) : null}
      {/* With large text the header and strip leave the body too little room: the screen then
          scrolls, and the body keeps the height its plan and floating buttons need. */}
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {showFullScreen ? null : (
          <View style={styles.header}>
            <MonoText style={styles.greeting} testID="dashboard-greeting">
              {`${string('dashboard.hi')} ${user?.firstName ?? ''}`}
            </MonoText>
          </View>
        )}
        <View style={[styles.calendar, showFullScreen && styles.collapsed]}>
          <Calendar
            ref={stripRef}
            selectedDate={day.selectedDate}
            startingDate={day.startingDate}
            isSelectable={day.insideWindow}
            onDateSelected={onDateSelected}
            describeDay={day.describeDay}
          />
        </View>
        <View style={styles.body}>
          {dayFailure ? (
            <LoadFailure
              message={failureText(dayFailure)}
              onRetry={dashboard.retryDay}
              style={styles.failure}
              testID="dashboard-day-failed"
            />
          ) : null}
          <View style={styles.day} aria-hidden={dayFailure != null}>
            <DayReservationList
              dataArray={state.dayItems}
              loading={state.loading}
              isFetching={false}
              isWeekend={day.list.isWeekend}
              isWfh={day.list.isWfh}
              isUnavailable={day.list.isUnavailable}
              isHolidayText={day.holidayText}
              wfhImage={state.wfhImage}
              holidayImage={state.holidayImage}
              onReserve={reserveInCafeteria}
              userId={user?.id}
              onViewItem={viewReservation}
              onCancel={day.todayOrLater ? cancellation.askToCancel : undefined}
              weekendReservationPressed={
                day.todayOrLater ? controls.continueReservation : undefined
              }
            />
            <View
              style={[StyleSheet.absoluteFill, layer === 'hidden' && styles.transparent]}
              pointerEvents={layer === 'active' ? 'auto' : 'none'}
              testID={`seat-panel-layer-${layer}`}
            >
              <SeatReservationPanel
                owner={panel.owner}
                floor={panel.floor}
                seats={seats}
                seatChoice={store}
                reserve={panel.reserve}
                controls={panel.controls}
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <DashboardAnnouncer seatChoice={store} outcome={reservation.outcome} />
      {busy && focused ? <Loader position="absolute" isBoxShown testID="dashboard-loader" /> : null}
      <Dialog
        visible={focused && cancellation.confirmationShown}
        title={string('cancelReservation.title')}
        subTitle={string('cancelReservation.subTitle')}
        noPress={cancellation.closeCancel}
        yesPress={cancellation.confirmCancel}
        onBackdropPress={cancellation.closeCancel}
        testID="dashboard-cancel-confirmation"
      />
      <Dialog
        visible={focused && dashboard.noSeatsShown}
        subTitle={noSeatsMessage(reservationType.id, managerValue, user, floorValue)}
        okPress={controls.dismissNoSeats}
        onBackdropPress={controls.dismissNoSeats}
        onBack={controls.dismissNoSeats}
        testID="dashboard-no-seats"
      />
      <Dialog
        visible={focused && reservation.errorShown}
        subTitle={reservation.refusal?.message ?? ''}
        okPress={reservation.dismissCreateError}
        onBackdropPress={reservation.dismissCreateError}
        onBack={reservation.dismissCreateError}
        testID="dashboard-create-error"
      />
      <MultiDaySheet
        sheet={focused ? moreDays.sheet : { step: 'closed' }}
        onToggle={moreDays.toggle}
        onReserve={() => void moreDays.reserve()}
        onClose={moreDays.close}
      />
    </SafeAreaView>
  );
}

// Room for the type switch, the manager, the list switch, a useful plan and its floating buttons.
const BODY_MIN_HEIGHT = 420;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundMuted },
  header: {
    backgroundColor: Colors.primary,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  greeting: { fontFamily: 'bold', fontSize: TypeSize.title, color: Colors.textOnPrimary },
  calendar: { height: 140, paddingHorizontal: 8, paddingVertical: 8, overflow: 'hidden' },
  collapsed: { height: 0, paddingVertical: 0, opacity: 0 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  body: { flex: 1, minHeight: BODY_MIN_HEIGHT },
  transparent: { opacity: 0 },
  day: { flex: 1 },
  // Over the day's list and the seat panel, which show nothing true while it is up.
  failure: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: Colors.backgroundMuted },
});
