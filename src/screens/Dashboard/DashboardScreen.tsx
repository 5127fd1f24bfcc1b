import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient, failureText, type Floor, type Reservation, type User } from '../../api';
import { Calendar, type CalendarHandle } from '../../components/Calendar';
import { loadFloorPlan } from '../../floorplan/loadFloorPlan';
import type { SvgNode } from '../../floorplan/readSvg';
import { Dialog } from '../../components/Dialog';
import { LoadFailure } from '../../components/LoadFailure';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { useOnChanges } from '../../components/useOnChange';
import { useStableCallback } from '../../components/useStableCallback';
import { Colors } from '../../constants';
import { string } from '../../localisation';
import type { MainStackNavigation } from '../../routes/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchBankLeaves } from '../../store/bankLeaves/actions';
import { fetchCancelReservation } from '../../store/cancelReservation/actions';
import { endedSessionChoice, keepChoice } from '../../store/endedSession';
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
  dayDifference,
  dayItems as itemsOfDay,
  dayNote,
  floorIdOf,
  hasManagerLook,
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
  type ManagerChoice,
  type ReservationType,
} from './dashboardRules';
import { DashboardAnnouncer, type SeatReservationOutcome } from './DashboardAnnouncer';
import {
  createDashboardStore,
  dashboardChoice,
  resumedDashboardState,
  resumedSeat,
} from './dashboardState';
import { useFloorFavourites } from '../../favourites/favouriteSeats';
import { useFavouriteFloor } from '../../favourites/useFavouriteFloor';
import { DayReservationList } from './DayReservationList';
import { MultiDaySheet } from './multiDay/MultiDaySheet';
import { useMultiDayReservation } from './multiDay/useMultiDayReservation';
import { SeatReservationPanel } from './SeatReservationPanel';
import { TypeSize } from '../../constants/TypeSize';
import { now as clockNow } from '../../clock';

/** How long the day list waits after each arrival of the day's reservations. */
export const LIST_READY_MS = 500;

const NO_LABELS: string[] = [];

// The dashboard's change rules also set it up from what the store holds when it first draws.
const firstRenderToo = { onFirstRender: true };

/** The home screen: a day strip, the day's reservations and, on a free day, the seat panel. */
export function DashboardScreen() {
  const navigation = useNavigation<MainStackNavigation>();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();

  const user = useAppSelector((state) => state.userReducer.user) as User | null;
  const managers = useAppSelector((state) => state.managersReducer.managers) as User[] | null;
  const {
    floors: storedFloors,
    isFetching: floorsFetching,
    error: floorsError,
  } = useAppSelector((state) => state.floorsReducer);
  const {
    myReservationsOfDate,
    ismyReservationsOfDateFetching,
    error: reservationsError,
  } = useAppSelector((state) => state.myReservationsOfDateReducer);
  const {
    propertyDetailOfFloor,
    ispropertyDetailOfFloorFetching,
    error: propertyDetailError,
  } = useAppSelector((state) => state.propertyDetailOfFloorReducer);
  const {
    availableSeatsByManager,
    reservedSeatsByManager,
    isseatsByManagerFetching,
    error: seatsError,
  } = useAppSelector((state) => state.seatsByManagerReducer);
  const {
    unassignedSeats,
    isunassignedSeatsFetching,
    error: unassignedError,
  } = useAppSelector((state) => state.unassignedSeatsReducer);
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

  // After an ended session the same user finds the day, type, floor and seat chosen before.
  const [kept] = useState(() => endedSessionChoice(user?.id, 'dashboard'));
  const [store] = useState(() =>
    createDashboardStore(resumedDashboardState(user, reservationTypes, kept)),
  );
  const seatToResume = useRef(resumedSeat(kept));
  // Kept should the session end, so that signing in again brings the day and seat back.
  useEffect(
    () => store.subscribe(() => keepChoice('dashboard', dashboardChoice(store.get()))),
    [store],
  );
  const send = store.send;
  const state = useSyncExternalStore(store.subscribe, store.screen);
  const {
    selectedDate,
    dayItems,
    bookingWindow,
    loading,
    listReady,
    openDay,
    panelRequested,
    continueMarks,
    beyondWindow,
    reservationType,
    managerValue,
    floorValue,
    infoAlertVisible,
    floorsAlertVisible,
    cancelTarget,
    showFullScreen,
  } = state;
  const [startingDate] = useState(() => clockNow().subtract(2, 'day'));
  // The seat and day of the reservation on its way from here, until its answer is announced.
  const sentSeat = useRef<{ seat: string; day: string } | null>(null);
  const [outcome, setOutcome] = useState<SeatReservationOutcome | null>(null);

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
  const insideWindow = useCallback(
    (day: Dayjs) => dayDifference(day) < bookingWindow,
    [bookingWindow],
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
  // A reservation or cancellation made here takes away the control that had the keyboard (the
  // reserve bar, the card), and a loader holds it while a day loads: once the day has loaded the
  // keyboard goes to the selected day.
  const strip = useRef<CalendarHandle>(null);
  const focusDayWhenSettled = useRef(false);
  useEffect(() => {
    if (busy || !focusDayWhenSettled.current) return;
    focusDayWhenSettled.current = false;
    strip.current?.focusSelectedDay();
  });
  const panelActive =
    (panelRequested || continueMarks.includes(selectedDate.valueOf())) && !busy && !beyondWindow;
  // A day whose reservations, or whose free seats, could not be loaded is not a free day: the
  // screen says so instead of offering seats that all look taken.
  const dayFailure =
    reservationsError ?? (dayItems.length === 0 ? (seatsError ?? unassignedError) : null);
  const dayFailureShown = dayFailure != null && !busy;
  const planFailed = state.planUnavailable || floorsError != null || propertyDetailError != null;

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

  const selectManager = (manager: ManagerChoice) => {
    reloadManagerSeats(manager);
    send({ type: 'managerChosen', manager });
  };

  const selectDate = (date: Dayjs) => {
    seatToResume.current = undefined;
    const beyond = dayDifference(date) >= bookingWindow;
    const start = managerForNewDate(user, managers);
    if (!beyond) {
      reloadReservations(date);
      reloadManagerSeats(start.manager, date);
    }
    send({
      type: 'dayChosen',
      date,
      beyondWindow: beyond,
      reservationType: reservationTypes[start.typeId === '1' ? 0 : 1],
      manager: start.manager,
    });
  };

  const changeType = (type: ReservationType) => {
    if (type.id === reservationType.id) return;
    const manager = managerForType(type.id, user, managers);
    if (manager) reloadManagerSeats(manager);
    send({ type: 'typeChanged', reservationType: type, manager });
  };

  const reloadAfterReservation = () => {
    dispatch(seatsByManagerClear());
    dispatch(clearUnassignedSeats());
    send({ type: 'reservationSettled' });
    reloadReservations();
    reloadManagerSeats(managerValue);
    reloadUnassignedSeats();
  };

  const loadPlan = (address: string | undefined) => {
    const request = ++planRequest.current;
    void loadFloorPlan(address).then((result) => {
      if (request !== planRequest.current) return;
      send({ type: 'planLoaded', tree: result.ok ? result.tree : null });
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
        send({
          type: 'configurationArrived',
          bookingWindow: prebookingWindow(configuration.prebookingTimeSlot),
          wfhImage: configuration.wfhImageId ?? null,
          holidayImage: configuration.bankHolidayImageId ?? null,
        });
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
    // What the screen does when it first shows happens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Change rules, in this order after each drawing.
  useOnChanges(
    [availableSeatsByManager, reservedSeatsByManager, openDay],
    () =>
      send({
        type: 'seatListsArrived',
        availableSeats: availableSeatsByManager,
        reservedSeats: reservedSeatsByManager,
      }),
    firstRenderToo,
  );

  useOnChanges(
    [dayItems],
    () =>
      send({
        type: 'dayChecked',
        open: dayItems.length === 0 && isOpenDay(selectedDate, bookingWindow, holidayText),
      }),
    firstRenderToo,
  );

  useOnChanges([floors], () => send({ type: 'floorsArrived', floors }), firstRenderToo);

  useOnChanges([availableSeatsByManager], () => {
    const label = seatToResume.current;
    if (label === undefined || !availableSeatsByManager) return;
    seatToResume.current = undefined;
    if (availableSeatsByManager.some((seat) => seat.seatNumber === label)) {
      send({ type: 'seatTapped', label });
    }
  });

  useOnChanges(
    [managers],
    () => {
      if (managers && managers.length > 0) {
        if (!managerValue) selectManager(managers[0]);
      } else if (Array.isArray(managers)) {
        const manager = { id: user?.superManagerId };
        reloadManagerSeats(manager);
        send({ type: 'noManagers', reservationType: reservationTypes[1], manager });
      }
    },
    firstRenderToo,
  );

  useOnChanges(
    [floorValue, selectedDate.valueOf()],
    () => {
      dispatch(seatsByManagerClear());
      dispatch(clearUnassignedSeats());
      const seatsFollow =
        floorId !== undefined && managerValue?.id != null && locationId !== undefined;
      // Marked as fetching only when a fetch follows, or the busy overlay would never end.
      if (seatsFollow) dispatch(requestSeatsByManager());
      send({ type: 'seatChoiceReset' });
      if (floorId !== undefined) {
        reloadManagerSeats(managerValue);
        reloadUnassignedSeats();
      }
    },
    firstRenderToo,
  );

  useOnChanges(
    [propertyDetailOfFloor],
    () => {
      if (propertyDetailOfFloor.length > 0) {
        if (floorValue) reloadUnassignedSeats();
        loadPlan(propertyDetailOfFloor[0].floorPlan);
      } else if (floorValue) {
        // The floor has no drawing to offer: say so rather than leave the area blank.
        planRequest.current += 1;
        send({ type: 'planMissing' });
      }
    },
    firstRenderToo,
  );

  useOnChanges(
    [myReservationsOfDate],
    () => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        send({ type: 'listSettled' });
      }, LIST_READY_MS);
      timers.current.add(timer);
      send({
        type: 'reservationsOfDayArrived',
        items: itemsOfDay(myReservationsOfDate, selectedDate),
      });
    },
    firstRenderToo,
  );

  useOnChanges(
    [dataCreateSeatReservation],
    () => {
      if (dataCreateSeatReservation == null) return;
      reloadAfterReservation();
      if (sentSeat.current) {
        setOutcome({ ...sentSeat.current, accepted: true });
        focusDayWhenSettled.current = true;
      }
      sentSeat.current = null;
    },
    firstRenderToo,
  );

  useOnChanges(
    [dataCreateGiveMeASeatReservation],
    () => {
      if (dataCreateGiveMeASeatReservation) reloadAfterReservation();
    },
    firstRenderToo,
  );

  useOnChanges(
    [errorCreateSeatReservation],
    () => {
      if (errorCreateSeatReservation == null) {
        send({ type: 'refusalReplaced' });
        return;
      }
      send({ type: 'reservationRefused' });
      if (sentSeat.current) {
        setOutcome({
          ...sentSeat.current,
          accepted: false,
          reason: errorCreateSeatReservation.message,
        });
      }
      sentSeat.current = null;
      // A refusal may mean the seat was taken meanwhile: the day's seats are asked for again, so a
      // taken seat shows as unavailable and the choice of it is given up when they arrive.
      reloadManagerSeats(managerValue);
      reloadUnassignedSeats();
    },
    firstRenderToo,
  );

  useOnChanges(
    [dataCancelReservations],
    () => {
      if (dataCancelReservations == null) return;
      dispatch(seatsByManagerClear());
      dispatch(clearUnassignedSeats());
      reloadReservations();
      reloadManagerSeats(managerValue);
      reloadUnassignedSeats();
    },
    firstRenderToo,
  );

  useOnChanges(
    [errorCancelReservations],
    () => {
      if (errorCancelReservations != null) selectDate(selectedDate);
    },
    firstRenderToo,
  );

  useOnChanges(
    [scanAnswer],
    () => {
      if (!Array.isArray(scanAnswer) && scanAnswer?.status === 'COMPLETED') reloadReservations();
    },
    firstRenderToo,
  );

  useOnChanges(
    [selectedDate.valueOf(), reservationType, managerValue],
    () => {
      // Only an open legend or floor list has anything to close (a new seat closes it in the store).
      if (infoAlertVisible || floorsAlertVisible) send({ type: 'choiceChanged' });
    },
    firstRenderToo,
  );

  const reserve = () => {
    const seat = selectedSeatRecord(availableSeatsByManager, store.get().selectedSeats);
    if (!seat) {
      send({ type: 'seatGone' });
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
    sentSeat.current = {
      seat: store.get().selectedSeats[0] ?? '',
      day: selectedDate.format('ddd D MMMM YYYY'),
    };
    send({ type: 'reservationSent' });
    void dispatch(fetchCreateSeatReservation(request));
  };

  const confirmCancel = () => {
    const target = cancelTarget;
    if (!target || userId == null || locationId === undefined) {
      send({ type: 'cancelAsked', target: null });
      return;
    }
    send({ type: 'cancelSent' });
    focusDayWhenSettled.current = true;
    void dispatch(fetchCancelReservation(userId, target.id, locationId));
  };

  const closeCancel = () => send({ type: 'cancelAsked', target: null });
  const dismissNoSeats = () => send({ type: 'noSeatsDismissed' });
  const dismissCreateError = () => {
    dispatch(clearCreateReservation());
    send({ type: 'createErrorDismissed' });
  };

  const retryDay = () => {
    selectDate(selectedDate);
    reloadUnassignedSeats();
  };
  // The floors first when they did not come; otherwise the shown floor's plan again.
  const retryPlan = useStableCallback(() => {
    if (floorsError != null || !floorValue) {
      if (locationId !== undefined) void dispatch(fetchFloorsIfNeeded(locationId));
    } else {
      const id = floorIdOf(floorValue);
      if (id !== undefined && locationId !== undefined) {
        void dispatch(fetchPropertyDetailOfFloor(id, locationId));
      }
    }
  });

  const moreDays = useMultiDayReservation({
    userId,
    floorId,
    locationId,
    managerId: managerValue?.id,
    bookingWindow,
    bankLeaves,
  });
  const onReserveMoreDays = useStableCallback(() => {
    const seat = store.get().selectedSeats[0];
    if (seat) void moreDays.open(seat, dateText);
  });

  const favouriteSeats = useFloorFavourites(userId, floorId);
  const favourites = useMemo(
    () => (userId == null ? undefined : { userId, seats: favouriteSeats }),
    [userId, favouriteSeats],
  );

  const onDateSelected = useStableCallback((date: Dayjs, how?: { byKeyboard: boolean }) => {
    // The day's loader takes the keyboard while it loads: the day gets it back afterwards.
    if (how?.byKeyboard) focusDayWhenSettled.current = true;
    selectDate(date);
  });
  const onTypeChosen = useStableCallback(changeType);
  const onManagerChosen = useStableCallback((manager: User) => selectManager(manager));
  const scroll = useRef<ScrollView>(null);
  // With large text the screen scrolls and the reserve bar at the plan's foot may lie below the
  // fold: a tap on a seat brings the foot into view.
  const onSeatTapped = useCallback(
    (label: string) => {
      send({ type: 'seatTapped', label });
      scroll.current?.scrollToEnd({ animated: true });
    },
    [send],
  );
  const onReserveSeat = useStableCallback(reserve);
  const askForFloorPlan = useStableCallback((floor: Floor) => {
    const id = floorIdOf(floor);
    if (id !== undefined && locationId !== undefined) {
      void dispatch(fetchPropertyDetailOfFloor(id, locationId));
    }
  });
  const setFloorValue = useCallback((floor: Floor) => send({ type: 'floorChosen', floor }), [send]);
  // The floor of the account's favourite seat, once, as a change of floor on the panel would.
  const openFloor = useStableCallback((floor: Floor) => {
    send({ type: 'planShown', tree: null });
    send({ type: 'floorChosen', floor });
    askForFloorPlan(floor);
  });
  useFavouriteFloor(userId, floors, floorValue, openFloor);
  const setFloorJson = useCallback(
    (tree: SvgNode | null) => send({ type: 'planShown', tree }),
    [send],
  );
  const setShowFullScreen = useCallback(
    (fullScreen: boolean) => send({ type: 'fullScreenSet', fullScreen }),
    [send],
  );
  const setInfoAlertVisible = useCallback(
    (visible: boolean) => send({ type: 'legendShown', visible }),
    [send],
  );
  const setFloorsAlertVisible = useCallback(
    (visible: boolean) => send({ type: 'floorListShown', visible }),
    [send],
  );

  const continueReservation = useStableCallback(() =>
    send({ type: 'continuePressed', availableSeats: availableSeatsByManager }),
  );
  const askToCancel = useCallback(
    (target: Reservation) => send({ type: 'cancelAsked', target }),
    [send],
  );
  const reserveInCafeteria = useStableCallback(() =>
    navigation.navigate('CafeteriaScreen', { selectedDate: dateText }),
  );
  const viewReservation = useCallback(
    (item: Reservation) => {
      if (item.floorId != null && item.locationId != null) {
        navigation.navigate('ViewMap', { item });
      }
    },
    [navigation],
  );

  const shownLists = seatListsShown(user, managers, reservationType);
  // Made once per arrival of the lists, not on every tap.
  const availableLabels = useMemo(
    () => availableSeatsByManager?.map((seat) => seat.seatNumber),
    [availableSeatsByManager],
  );
  const reservedLabels = useMemo(
    () => reservedSeatsByManager.map((seat) => seat.seatNumber),
    [reservedSeatsByManager],
  );
  const layer = panelLayer({
    active: panelActive && !dayFailureShown,
    continuePressed: state.continuePressed,
    typeChanged: state.typeChanged,
    dayItemsEmpty: dayItems.length === 0,
  });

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
            ref={strip}
            selectedDate={selectedDate}
            startingDate={startingDate}
            isSelectable={insideWindow}
            onDateSelected={onDateSelected}
            describeDay={describeDay}
          />
        </View>
        <View style={styles.body}>
          {dayFailureShown ? (
            <LoadFailure
              message={failureText(dayFailure)}
              onRetry={retryDay}
              style={styles.failure}
              testID="dashboard-day-failed"
            />
          ) : null}
          <View style={styles.day} aria-hidden={dayFailureShown}>
            <DayReservationList
              dataArray={dayItems}
              loading={loading}
              isFetching={false}
              isWeekend={isWeekendDay(selectedDate) && dayItems.length === 0}
              isWfh={isBeforeToday(selectedDate) && dayItems.length === 0}
              isUnavailable={dayDifference(selectedDate) >= bookingWindow || beyondWindow}
              isHolidayText={holidayText}
              wfhImage={state.wfhImage}
              holidayImage={state.holidayImage}
              onReserve={reserveInCafeteria}
              userId={userId}
              onViewItem={viewReservation}
              onCancel={todayOrLater ? askToCancel : undefined}
              weekendReservationPressed={todayOrLater ? continueReservation : undefined}
            />
            <View
              style={[StyleSheet.absoluteFill, layer === 'hidden' && styles.transparent]}
              pointerEvents={layer === 'active' ? 'auto' : 'none'}
              testID={`seat-panel-layer-${layer}`}
            >
              <SeatReservationPanel
                seatChoice={store}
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
                floorJson={state.floorJson}
                planUnavailable={planFailed}
                onPlanRetry={retryPlan}
                availableSeatsByManager={shownLists ? availableLabels : NO_LABELS}
                reservedSeatsByManager={
                  shownLists && reservationType.id === '1' ? reservedLabels : NO_LABELS
                }
                unassignedSeats={unassignedSeats}
                onSeatClicked={onSeatTapped}
                onConfirm={onReserveSeat}
                onReserveMoreDays={moreDays.canOpen ? onReserveMoreDays : undefined}
                favourites={favourites}
                showFullScreen={showFullScreen}
                setShowFullScreen={setShowFullScreen}
                infoAlertVisible={infoAlertVisible}
                setInfoAlertVisible={setInfoAlertVisible}
                floorsAlertVisible={floorsAlertVisible}
                setFloorsAlertVisible={setFloorsAlertVisible}
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <DashboardAnnouncer seatChoice={store} outcome={outcome} />
      {busy && focused ? <Loader position="absolute" isBoxShown testID="dashboard-loader" /> : null}
      <Dialog
        visible={focused && cancelTarget !== null}
        title={string('cancelReservation.title')}
        subTitle={string('cancelReservation.subTitle')}
        noPress={closeCancel}
        yesPress={confirmCancel}
        onBackdropPress={closeCancel}
        testID="dashboard-cancel-confirmation"
      />
      <Dialog
        visible={focused && state.noSeatsShown && panelActive && !busy}
        subTitle={noSeatsMessage(reservationType.id, managerValue, user, floorValue)}
        okPress={dismissNoSeats}
        onBackdropPress={dismissNoSeats}
        onBack={dismissNoSeats}
        testID="dashboard-no-seats"
      />
      <Dialog
        visible={focused && state.createErrorShown}
        subTitle={errorCreateSeatReservation?.message ?? ''}
        okPress={dismissCreateError}
        onBackdropPress={dismissCreateError}
        onBack={dismissCreateError}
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
