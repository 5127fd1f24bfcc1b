import { useIsFocused, useNavigation } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient, type Floor, type Reservation, type User } from '../../api';
import { Calendar } from '../../components/Calendar';
import { loadFloorPlan } from '../../floorplan/loadFloorPlan';
import type { SvgNode } from '../../floorplan/readSvg';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { Colors } from '../../constants';
import { string } from '../../localisation';
import type { MainStackNavigation } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchBankLeaves } from '../../store/bankLeaves/actions';
import { fetchCancelReservation } from '../../store/cancelReservation/actions';
import {
  clearCreateReservation,
  fetchCreateSeatReservation,
} from '../../store/createSeatReservation/actions';
import { fetchFloorsIfNeeded } from '../../store/floors/actions';
import { fetchManagersIfNeeded } from '../../store/managers/actions';
import { fetchMyReservationsOfDate } from '../../store/myReservationsOfDate/actions';
import { fetchPropertyDetailOfFloor } from '../../store/propertyDetailOfFloor/actions';
import {
  fetchSeatsByManager,
  requestSeatsByManager,
  seatsByManagerClear,
} from '../../store/seatsByManager/actions';
import { clearUnassignedSeats, fetchUnassignedSeats } from '../../store/unassignedSeats/actions';
import {
  DAY_FORMAT,
  DEFAULT_PREBOOKING_DAYS,
  dayDifference,
  dayItems as itemsOfDay,
  floorIdOf,
  hasManagerLook,
  hasOwnSeatRole,
  dayNote,
  holidayText as holidayOn,
  isBeforeToday,
  isOpenDay,
  isTodayOrLater,
  isWeekendDay,
  managerForNewDate,
  managerForType,
  noSeatsMessage,
  officeFloors,
  officeReservationRequest,
  panelLayer,
  prebookingWindow,
  reservationTypes as typesOnOffer,
  seatListsShown,
  selectedSeatRecord,
  type DayItem,
  type ManagerChoice,
  type ReservationType,
} from './dashboardRules';
import { DashboardDialog } from './DashboardDialog';
import { DayReservationList } from './DayReservationList';
import { SeatReservationPanel } from './SeatReservationPanel';
import { useChangeRule } from './useChangeRule';
import { useStableCallback } from './useStableCallback';

/** How long the day list waits after each arrival of the day's reservations. */
export const LIST_READY_MS = 500;

const NO_LABELS: string[] = [];

/** The home screen: a day strip, the day's reservations and, on a free day, the seat panel. */
export function DashboardScreen() {
  const navigation = useNavigation<MainStackNavigation>();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();

  const user = useAppSelector((state) => state.userReducer.user) as User | null;
  const managers = useAppSelector((state) => state.managersReducer.managers) as User[] | null;
  const { floors: storedFloors, isFetching: floorsFetching } = useAppSelector(
    (state) => state.floorsReducer,
  );
  const { myReservationsOfDate, ismyReservationsOfDateFetching } = useAppSelector(
    (state) => state.myReservationsOfDateReducer,
  );
  const { propertyDetailOfFloor, ispropertyDetailOfFloorFetching } = useAppSelector(
    (state) => state.propertyDetailOfFloorReducer,
  );
  const { availableSeatsByManager, reservedSeatsByManager, isseatsByManagerFetching } =
    useAppSelector((state) => state.seatsByManagerReducer);
  const { unassignedSeats, isunassignedSeatsFetching } = useAppSelector(
    (state) => state.unassignedSeatsReducer,
  );
  const { bankLeaves, isBankLeavesFetching } = useAppSelector((state) => state.bankLeavesReducer);
  const { loadingCreateSeatReservation, dataCreateSeatReservation, errorCreateSeatReservation } =
    useAppSelector((state) => state.createSeatReservationReducer);
  const { dataCancelReservations, errorCancelReservations } = useAppSelector(
    (state) => state.cancelReservationReducer,
  );
  const dataCreateGiveMeASeatReservation = useAppSelector(
    (state) => state.createGiveMeASeatReservationReducer.dataCreateGiveMeASeatReservation,
  );
  const scanAnswer = useAppSelector((state) => state.qrcodeReducer.scanReservationsArray);

  const reservationTypes = useMemo(() => typesOnOffer(), []);
  const floors = useMemo(() => officeFloors(storedFloors), [storedFloors]);
  const userId = user?.id;
  const locationId = user?.locationResponse?.id ?? undefined;

  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => dayjs());
  const [startingDate] = useState(() => dayjs().subtract(2, 'day'));
  const [dayItems, setDayItems] = useState<DayItem[]>([]);
  const [bookingWindow, setBookingWindow] = useState(DEFAULT_PREBOOKING_DAYS);
  const [wfhImage, setWfhImage] = useState<string | null>(null);
  const [holidayImage, setHolidayImage] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [listReady, setListReady] = useState(false);
  const [openDay, setOpenDay] = useState(false);
  const [panelRequested, setPanelRequested] = useState(false);
  const [continueMarks, setContinueMarks] = useState<number[]>([]);
  const [continuePressed, setContinuePressed] = useState(false);
  const [typeChanged, setTypeChanged] = useState(false);
  const [beyondWindow, setBeyondWindow] = useState(false);
  const [reservationType, setReservationType] = useState<ReservationType>(reservationTypes[0]);
  // Managers and administrators start on the seats allocated to themselves.
  const [managerValue, setManagerValue] = useState<ManagerChoice | undefined>(() =>
    hasOwnSeatRole(user) && user ? { id: user.id } : undefined,
  );
  const [floorValue, setFloorValue] = useState<Floor | null>(null);
  const [floorJson, setFloorJson] = useState<SvgNode | null>(null);
  const [planUnavailable, setPlanUnavailable] = useState(false);
  const [selectedSeats, setSelectedSeats] = useState<string[]>(NO_LABELS);
  const [seatPopUp, setSeatPopUp] = useState(false);
  const [showFullScreen, setShowFullScreen] = useState(false);
  const [infoAlertVisible, setInfoAlertVisible] = useState(false);
  const [floorsAlertVisible, setFloorsAlertVisible] = useState(false);
  const [cancelTarget, setCancelTarget] = useState<Reservation | null>(null);
  const [noSeatsShown, setNoSeatsShown] = useState(false);
  const [noSeatsDismissed, setNoSeatsDismissed] = useState(false);
  const [createErrorShown, setCreateErrorShown] = useState(false);

  // Timers and plan downloads end with the screen; only the plan asked for last is shown.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const planRequest = useRef(0);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      planRequest.current += 1;
    };
  }, []);

  const dateText = selectedDate.format(DAY_FORMAT);
  const floorId = floorIdOf(floorValue);
  const propertyType = propertyDetailOfFloor[0]?.propertyResponse?.propertyType ?? undefined;
  const holidayText = holidayOn(bankLeaves, selectedDate);
  const describeDay = useCallback(
    (day: Dayjs) => dayNote(day, bankLeaves, bookingWindow),
    [bankLeaves, bookingWindow],
  );
  const todayOrLater = isTodayOrLater(selectedDate);
  const busy =
    ispropertyDetailOfFloorFetching ||
    ismyReservationsOfDateFetching ||
    isseatsByManagerFetching ||
    loadingCreateSeatReservation ||
    isunassignedSeatsFetching ||
    isBankLeavesFetching ||
    floorsFetching ||
    !listReady;
  const panelActive =
    (panelRequested || continueMarks.includes(selectedDate.valueOf())) && !busy && !beyondWindow;

  // Dispatchers that need the ids the user record gives; without them there is nothing to ask.
  const reloadReservations = (date: Dayjs = selectedDate) => {
    if (userId != null) void dispatch(fetchMyReservationsOfDate(userId, date.format(DAY_FORMAT)));
  };
  const reloadManagerSeats = (manager: ManagerChoice | undefined, date: Dayjs = selectedDate) => {
    if (floorId !== undefined && manager?.id != null && locationId !== undefined) {
      void dispatch(fetchSeatsByManager(date.format(DAY_FORMAT), floorId, manager.id, locationId));
    }
  };
  const reloadUnassignedSeats = () => {
    if (floorId !== undefined && locationId !== undefined && propertyDetailOfFloor.length > 0) {
      void dispatch(fetchUnassignedSeats(floorId, locationId, propertyType as string));
    }
  };

  const selectManager = (manager: ManagerChoice, date?: Dayjs) => {
    reloadManagerSeats(manager, date);
    setManagerValue(manager);
    setSeatPopUp(false);
    setSelectedSeats(NO_LABELS);
  };

  const selectDate = (date: Dayjs) => {
    setContinuePressed(false);
    setTypeChanged(false);
    setDayItems([]);
    if (dayDifference(date) >= bookingWindow) {
      setBeyondWindow(true);
      return;
    }
    setBeyondWindow(false);
    reloadReservations(date);
    setSelectedDate(date);
    setListReady(false);
    setNoSeatsDismissed(false);
    const start = managerForNewDate(user, managers);
    setReservationType(reservationTypes[start.typeId === '1' ? 0 : 1]);
    selectManager(start.manager, date);
    setPanelRequested(false);
    setLoading(true);
  };

  const changeType = (type: ReservationType) => {
    if (type.id === reservationType.id) return;
    setTypeChanged(true);
    setNoSeatsDismissed(false);
    setReservationType(type);
    const manager = managerForType(type.id, user, managers);
    if (manager) {
      selectManager(manager);
    } else {
      setManagerValue(undefined);
      setSeatPopUp(false);
      setSelectedSeats(NO_LABELS);
    }
  };

  const reloadAfterReservation = () => {
    setLoading(false);
    setShowFullScreen(false);
    dispatch(seatsByManagerClear());
    dispatch(clearUnassignedSeats());
    setSeatPopUp(false);
    setSelectedSeats(NO_LABELS);
    setPanelRequested(true);
    // The day is reserved now: a Continue Reservation made for it has done its work.
    const day = selectedDate.valueOf();
    setContinueMarks((marks) => marks.filter((mark) => mark !== day));
    reloadReservations();
    reloadManagerSeats(managerValue);
    reloadUnassignedSeats();
  };

  const loadPlan = (address: string | undefined) => {
    const request = ++planRequest.current;
    void loadFloorPlan(address).then((result) => {
      if (request !== planRequest.current) return;
      setLoading(false);
      setFloorJson(result.ok ? result.tree : null);
      setPlanUnavailable(!result.ok);
    });
  };

  // First show.
  useEffect(() => {
    let shown = true;
    if (locationId !== undefined) void dispatch(fetchBankLeaves(locationId));
    reloadReservations();
    if (userId != null) void dispatch(fetchManagersIfNeeded(userId));
    if (locationId !== undefined) void dispatch(fetchFloorsIfNeeded(locationId));
    apiClient
      .getConfiguration()
      .then((answer) => {
        const configuration = answer?.response;
        if (!shown || !configuration) return;
        setBookingWindow(prebookingWindow(configuration.prebookingTimeSlot));
        setWfhImage(configuration.wfhImageId ?? null);
        setHolidayImage(configuration.bankHolidayImageId ?? null);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
    // What the screen does when it first shows happens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Change rules, in this order after each drawing.
  useChangeRule([availableSeatsByManager, reservedSeatsByManager, openDay], () => {
    if (
      Array.isArray(availableSeatsByManager) &&
      availableSeatsByManager.length === 0 &&
      dayItems.length === 0 &&
      panelRequested &&
      !noSeatsDismissed
    ) {
      setNoSeatsShown(true);
    }
    if ((availableSeatsByManager?.length ?? 0) > 0 || reservedSeatsByManager.length > 0) {
      setPanelRequested(openDay);
    }
  });

  useChangeRule([dayItems], () => {
    const open = dayItems.length === 0 && isOpenDay(selectedDate, bookingWindow, holidayText);
    setOpenDay(open);
    setPanelRequested(open);
  });

  useChangeRule([floors], () => {
    if (floors.length > 0 && !floorValue) setFloorValue(floors[0]);
  });

  useChangeRule([managers], () => {
    if (managers && managers.length > 0) {
      if (!managerValue) selectManager(managers[0]);
    } else if (Array.isArray(managers)) {
      setReservationType(reservationTypes[1]);
      selectManager({ id: user?.superManagerId });
    }
  });

  useChangeRule([floorValue, selectedDate.valueOf()], () => {
    dispatch(seatsByManagerClear());
    dispatch(clearUnassignedSeats());
    const seatsFollow =
      floorId !== undefined && managerValue?.id != null && locationId !== undefined;
    // Marked as fetching only when a fetch follows, or the busy overlay would never end.
    if (seatsFollow) dispatch(requestSeatsByManager());
    setSeatPopUp(false);
    setSelectedSeats(NO_LABELS);
    if (floorId !== undefined) {
      reloadManagerSeats(managerValue);
      reloadUnassignedSeats();
    }
  });

  useChangeRule([propertyDetailOfFloor], () => {
    if (propertyDetailOfFloor.length > 0) {
      if (floorValue) reloadUnassignedSeats();
      loadPlan(propertyDetailOfFloor[0].floorPlan);
    } else if (floorValue) {
      // The floor has no drawing to offer: say so rather than leave the area blank.
      planRequest.current += 1;
      setFloorJson(null);
      setPlanUnavailable(true);
    }
  });

  useChangeRule([myReservationsOfDate], () => {
    setLoading(false);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setListReady(true);
    }, LIST_READY_MS);
    timers.current.add(timer);
    setDayItems(itemsOfDay(myReservationsOfDate, selectedDate));
  });

  useChangeRule([dataCreateSeatReservation], () => {
    if (dataCreateSeatReservation != null) reloadAfterReservation();
  });

  useChangeRule([dataCreateGiveMeASeatReservation], () => {
    if (dataCreateGiveMeASeatReservation) reloadAfterReservation();
  });

  useChangeRule([errorCreateSeatReservation], () => {
    if (errorCreateSeatReservation == null) {
      // A new try (e.g. on the cafeteria screen while this one was covered) replaced the refusal:
      // an alert still due for it would come up empty.
      setCreateErrorShown(false);
      return;
    }
    setShowFullScreen(false);
    // The day's list is unchanged: show it again rather than leave it blank under the alert.
    setLoading(false);
    setCreateErrorShown(true);
  });

  useChangeRule([dataCancelReservations], () => {
    if (dataCancelReservations == null) return;
    dispatch(seatsByManagerClear());
    dispatch(clearUnassignedSeats());
    reloadReservations();
    reloadManagerSeats(managerValue);
    reloadUnassignedSeats();
  });

  useChangeRule([errorCancelReservations], () => {
    if (errorCancelReservations != null) selectDate(selectedDate);
  });

  useChangeRule([scanAnswer], () => {
    if (!Array.isArray(scanAnswer) && scanAnswer?.status === 'COMPLETED') reloadReservations();
  });

  useChangeRule([selectedDate.valueOf(), reservationType, managerValue, selectedSeats], () => {
    if (infoAlertVisible || floorsAlertVisible) {
      setInfoAlertVisible(false);
      setFloorsAlertVisible(false);
    }
  });

  useChangeRule([floorsAlertVisible], () => {
    if (floorsAlertVisible) setInfoAlertVisible(false);
  });

  useChangeRule([infoAlertVisible], () => {
    if (infoAlertVisible) setFloorsAlertVisible(false);
  });

  const continueReservation = () => {
    const day = selectedDate.valueOf();
    setContinueMarks((marks) => (marks.includes(day) ? marks : [...marks, day]));
    setPanelRequested(true);
    setContinuePressed(true);
    if (
      Array.isArray(availableSeatsByManager) &&
      availableSeatsByManager.length === 0 &&
      dayItems.length === 0
    ) {
      setNoSeatsShown(true);
    }
  };

  const onSeatClicked = (label: string) => {
    const next = selectedSeats.includes(label) ? NO_LABELS : [label];
    setSelectedSeats(next);
    setSeatPopUp(next.length > 0);
  };

  const reserve = () => {
    const seat = selectedSeatRecord(availableSeatsByManager, selectedSeats);
    if (!seat) {
      // The seat was taken meanwhile and the list reloaded: nothing is left to send for it.
      setSelectedSeats(NO_LABELS);
      setSeatPopUp(false);
      return;
    }
    if (userId == null || floorId === undefined || locationId === undefined) return;
    const request = officeReservationRequest({
      bookingDate: selectedDate,
      userId,
      floorId,
      locationId,
      managerId: managerValue?.id,
      seatId: seat.seatId,
    });
    setLoading(true);
    setShowFullScreen(false);
    void dispatch(fetchCreateSeatReservation(request));
  };

  const confirmCancel = () => {
    const target = cancelTarget;
    setCancelTarget(null);
    if (!target || userId == null || locationId === undefined) return;
    setLoading(true);
    void dispatch(fetchCancelReservation(userId, target.id, locationId));
  };

  const dismissNoSeats = () => {
    setNoSeatsShown(false);
    setNoSeatsDismissed(true);
  };

  const dismissCreateError = () => {
    dispatch(clearCreateReservation());
    setCreateErrorShown(false);
  };

  const onDateSelected = useStableCallback(selectDate);
  const onTypeChosen = useStableCallback(changeType);
  const onManagerChosen = useStableCallback((manager: User) => selectManager(manager));
  const onSeatTapped = useStableCallback(onSeatClicked);
  const onReserveSeat = useStableCallback(reserve);
  const askForFloorPlan = useStableCallback((floor: Floor) => {
    const id = floorIdOf(floor);
    if (id !== undefined && locationId !== undefined) {
      void dispatch(fetchPropertyDetailOfFloor(id, locationId));
    }
  });

  const shownLists = seatListsShown(user, managers, reservationType);
  const layer = panelLayer({
    active: panelActive,
    continuePressed,
    typeChanged,
    dayItemsEmpty: dayItems.length === 0,
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="dashboard-screen">
      {focused ? (
        <StatusBar
          backgroundColor={showFullScreen ? Colors.windowBackgroundGrey : Colors.primaryColor}
          barStyle={showFullScreen ? 'dark-content' : 'light-content'}
        />
      ) : null}
      {/* With large text the header and strip leave the body too little room: the screen then
          scrolls, and the body keeps the height its plan and floating buttons need. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {showFullScreen ? null : (
          <View style={styles.header}>
            <MonoText style={styles.greeting} testID="dashboard-greeting">
              {`${string('dashboard.hi')} ${user?.firstName ?? ''}`}
            </MonoText>
          </View>
        )}
        <View style={[styles.calendar, showFullScreen && styles.collapsed]}>
          <Calendar
            selectedDate={selectedDate}
            startingDate={startingDate}
            onDateSelected={onDateSelected}
            describeDay={describeDay}
          />
        </View>
        <View style={styles.body}>
          <DayReservationList
            dataArray={dayItems}
            loading={loading}
            isFetching={false}
            isWeekend={isWeekendDay(selectedDate) && dayItems.length === 0}
            isWfh={isBeforeToday(selectedDate) && dayItems.length === 0}
            isUnavailable={dayDifference(selectedDate) >= bookingWindow || beyondWindow}
            isHolidayText={holidayText}
            wfhImage={wfhImage}
            holidayImage={holidayImage}
            onReserve={() => navigation.navigate('CafeteriaScreen', { selectedDate: dateText })}
            onViewItem={(item) => {
              if (item.floorId != null && item.locationId != null) {
                navigation.navigate('ViewMap', { item });
              }
            }}
            onCancel={todayOrLater ? setCancelTarget : undefined}
            weekendReservationPressed={todayOrLater ? continueReservation : undefined}
          />
          <View
            style={[StyleSheet.absoluteFill, layer === 'hidden' && styles.transparent]}
            pointerEvents={layer === 'active' ? 'auto' : 'none'}
            testID={`seat-panel-layer-${layer}`}
          >
            <SeatReservationPanel
              reservationTypes={reservationTypes}
              reservationTypeValue={reservationType}
              setReservationTypeValue={onTypeChosen}
              managers={managers}
              managerValue={managerValue}
              setManagerValue={onManagerChosen}
              isManager={hasManagerLook(user)}
              floors={floors}
              floorValue={floorValue}
              setFloorValue={setFloorValue}
              setFloorJson={setFloorJson}
              dispatchPropertyDetailFloor={askForFloorPlan}
              floorJson={floorJson}
              planUnavailable={planUnavailable}
              availableSeatsByManager={
                shownLists ? availableSeatsByManager?.map((seat) => seat.seatNumber) : NO_LABELS
              }
              reservedSeatsByManager={
                shownLists && reservationType.id === '1'
                  ? reservedSeatsByManager.map((seat) => seat.seatNumber)
                  : NO_LABELS
              }
              unassignedSeats={unassignedSeats}
              selectedSeats={selectedSeats}
              onSeatClicked={onSeatTapped}
              seatPopUp={seatPopUp}
              onConfirm={onReserveSeat}
              showFullScreen={showFullScreen}
              setShowFullScreen={setShowFullScreen}
              infoAlertVisible={infoAlertVisible}
              setInfoAlertVisible={setInfoAlertVisible}
              floorsAlertVisible={floorsAlertVisible}
              setFloorsAlertVisible={setFloorsAlertVisible}
            />
          </View>
        </View>
      </ScrollView>
      {busy && focused ? <Loader position="absolute" isBoxShown testID="dashboard-loader" /> : null}
      <DashboardDialog
        visible={focused && cancelTarget !== null}
        title={string('cancelReservation.title')}
        subTitle={string('cancelReservation.subTitle')}
        noPress={() => setCancelTarget(null)}
        yesPress={confirmCancel}
        onBackdropPress={() => setCancelTarget(null)}
        testID="dashboard-cancel-confirmation"
      />
      <DashboardDialog
        visible={focused && noSeatsShown && panelActive && !busy}
        subTitle={noSeatsMessage(reservationType.id, managerValue, user, floorValue)}
        okPress={dismissNoSeats}
        onBackdropPress={dismissNoSeats}
        onBack={dismissNoSeats}
        testID="dashboard-no-seats"
      />
      <DashboardDialog
        visible={focused && createErrorShown}
        subTitle={errorCreateSeatReservation?.message ?? ''}
        okPress={dismissCreateError}
        onBackdropPress={dismissCreateError}
        onBack={dismissCreateError}
        testID="dashboard-create-error"
      />
    </SafeAreaView>
  );
}

// Room for the type switch, the manager, the list switch, a useful plan and its floating buttons.
const BODY_MIN_HEIGHT = 420;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.windowBackgroundGrey },
  header: {
    backgroundColor: Colors.primaryColor,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  greeting: { fontFamily: 'bold', fontSize: 20, color: Colors.white },
  calendar: { height: 140, paddingHorizontal: 8, paddingVertical: 8, overflow: 'hidden' },
  collapsed: { height: 0, paddingVertical: 0, opacity: 0 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  body: { flex: 1, minHeight: BODY_MIN_HEIGHT },
  transparent: { opacity: 0 },
});
