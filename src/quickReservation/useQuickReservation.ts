import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';

import { failureText, type User } from '../api';
import { now as clockNow } from '../clock';
import { useOnChange } from '../components/useOnChange';
import { usePreferFavourite } from '../favourites/usePreferFavourite';
import { string } from '../localisation';
import { connectivity } from '../platform/connectivity';
import { useAppDispatch, useAppSelector } from '../store';
import {
  fetchCreateGiveMeASeatReservation,
  type ReservationsNavigator,
} from '../store/createGiveMeASeatReservation/actions';
import { locationIdOf, pickedDay, quickRequestFor } from './quickRules';

/** The Root screen's handle: a tab is reached through the 'Root' route that holds the tabs. */
export type RootNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The main stack does not know the tab names; the tabs inside 'Root' do. */
function useReservationsNavigator(navigation: RootNavigation) {
  return useMemo<ReservationsNavigator>(
    () => ({
      navigate: (tab) => navigation.dispatch(CommonActions.navigate('Root', { screen: tab })),
    }),
    [navigation],
  );
}

/** Losing the connection closes the box. */
function useClosedWhenOffline(setVisible: (shown: boolean) => void) {
  useEffect(
    () =>
      connectivity.subscribe((isConnected) => {
        if (!isConnected) setVisible(false);
      }),
    [setVisible],
  );
}

/**
 * The quick reservation's choices and what becomes of them: the box's ticks and day, the request
 * it sends (the favourite seat first when preferred), and the outcome the store brings back.
 */
export function useQuickReservation(navigation: RootNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.user);
  const { dataCreateGiveMeASeatReservation, errorCreateGiveMeASeatReservation } = useAppSelector(
    (state) => state.createGiveMeASeatReservationReducer,
  );

  const [visible, setVisible] = useState(false);
  const [isCafeteriaChecked, setIsCafeteriaChecked] = useState(false);
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => clockNow());
  const [showLoader, setShowLoader] = useState(false);
  const [isManagerChecked, setIsManagerChecked] = useState(false);
  const [managerValue, setManagerValue] = useState<User | undefined>();
  const [errorMsg, setErrorMsg] = useState<string | undefined>();
  // The box closes on success, so its end is told to screen readers from outside it.
  const [announcement, setAnnouncement] = useState('');
  const [sentDay, setSentDay] = useState<Dayjs | null>(null);
  const announceReserved = (day: Dayjs) =>
    setAnnouncement(string('quick_outcome.reserved', { day: day.format('ddd D MMMM YYYY') }));
  const favourite = usePreferFavourite(user);
  const reservationsNavigator = useReservationsNavigator(navigation);
  useClosedWhenOffline(setVisible);

  useOnChange(dataCreateGiveMeASeatReservation, (data) => {
    if (!data) return;
    if (sentDay) announceReserved(sentDay);
    setSentDay(null);
    setIsManagerChecked(false);
    setIsCafeteriaChecked(false);
    setVisible(false);
    setShowLoader(false);
  });

  useOnChange(errorCreateGiveMeASeatReservation, (error) => {
    if (!error) return;
    const reason = failureText(error);
    setErrorMsg(reason);
    setAnnouncement(string('quick_outcome.not_reserved', { reason }));
    setShowLoader(false);
  });

  const untickAndHide = () => {
    setIsManagerChecked(false);
    setIsCafeteriaChecked(false);
    setVisible(false);
  };

  const pressButton = () => {
    setVisible((shown) => !shown);
    setSelectedDate(clockNow());
    setErrorMsg(undefined);
  };

  const onDateSelected = (date: Dayjs) => {
    setErrorMsg(undefined);
    setIsManagerChecked(false);
    setIsCafeteriaChecked(false);
    setSelectedDate(pickedDay(date));
  };

  const reserveSeat = () => {
    const bookingDate = selectedDate;
    setErrorMsg(undefined);
    setSelectedDate(clockNow());
    const locationId = locationIdOf(user);
    if (!user || locationId === undefined) {
      setErrorMsg(string('serverError.defaultError'));
      return;
    }
    setShowLoader(true);
    setSentDay(bookingDate);
    const sendQuickRequest = () => {
      const request = quickRequestFor({
        user,
        locationId,
        bookingDate,
        isCafeteriaChecked,
        isManagerChecked,
        managerValue,
      });
      void dispatch(fetchCreateGiveMeASeatReservation(request, reservationsNavigator));
    };
    if (isCafeteriaChecked || !favourite.hasFavourite || !favourite.preferred) {
      sendQuickRequest();
      return;
    }
    void favourite.reserveFavourite(bookingDate).then((reserved) => {
      if (!reserved) {
        sendQuickRequest();
        return;
      }
      setShowLoader(false);
      announceReserved(bookingDate);
      untickAndHide();
      reservationsNavigator.navigate('Reservations');
    });
  };

  return {
    user,
    dataCreateGiveMeASeatReservation,
    favourite,
    visible,
    setVisible,
    selectedDate,
    onDateSelected,
    isCafeteriaChecked,
    setIsCafeteriaChecked,
    isManagerChecked,
    setIsManagerChecked,
    managerValue,
    setManagerValue,
    showLoader,
    errorMsg,
    setErrorMsg,
    announcement,
    pressButton,
    untickAndHide,
    reserveSeat,
  };
}
