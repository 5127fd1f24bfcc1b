import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText, type User } from '../../api';
import { Colors } from '../../constants/Colors';
import { TAB_BAR_HEIGHT } from '../../constants/TabTheme';
import { Images } from '../../constants/Images';
import { string } from '../../localisation';
import { connectivity } from '../../platform/connectivity';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  fetchCreateGiveMeASeatReservation,
  type ReservationsNavigator,
} from '../../store/createGiveMeASeatReservation/actions';
import { usePreferFavourite } from '../../favourites/usePreferFavourite';
import { pickedDay, locationIdOf, quickRequestFor } from './quickRules';
import { QuickBox } from './QuickBox';
import { Overlay } from '../Dialog';
import { LiveRegion } from '../LiveRegion';
import { useOnChange } from '../useOnChange';
import { now as clockNow } from '../../clock';

const BUTTON_SIZE = 70;
const DISC_SIZE = 76;
/** The button's bottom above the screen's edge, beside half the safe-area inset (as the bar). */
const BUTTON_BOTTOM = 20;

/**
 * How far the round button rises above the top of the tab bar. Whatever a tab's screen draws
 * along its bottom edge and under the middle must sit at least this high to stay uncovered.
 */
export const QUICK_BUTTON_RISE = BUTTON_BOTTOM + BUTTON_SIZE - TAB_BAR_HEIGHT;

export type QuickReservationOverlayProps = {
  /** The Root screen's handle: a tab is reached through the 'Root' route that holds the tabs. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
};

/** The round quick-reservation button over the middle of the tab bar, and the box it opens. */
export function QuickReservationOverlay({ navigation }: QuickReservationOverlayProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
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

  // The main stack does not know the tab names; the tabs inside 'Root' do.
  const reservationsNavigator = useMemo<ReservationsNavigator>(
    () => ({
      navigate: (tab) => navigation.dispatch(CommonActions.navigate('Root', { screen: tab })),
    }),
    [navigation],
  );

  useEffect(
    () =>
      connectivity.subscribe((isConnected) => {
        if (!isConnected) setVisible(false);
      }),
    [],
  );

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

  const bottom = BUTTON_BOTTOM + insets.bottom / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="quick-reservation-layer">
      <View
        pointerEvents="none"
        style={[styles.disc, { bottom: bottom - 3, left: (width - DISC_SIZE) / 2 }]}
      />
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={showLoader}
        onPress={pressButton}
        style={[styles.button, { bottom, left: (width - BUTTON_SIZE) / 2 }]}
        testID="quick-button"
        accessibilityRole="button"
        accessibilityLabel={string('my_reservation.button_title')}
      >
        <Image source={Images.quick} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <Overlay
        visible={visible}
        label={string('controls.quick_reservation')}
        animationType="fade"
        placement="sheet"
        onBack={untickAndHide}
        onBackdropPress={untickAndHide}
        backdropTestID="quick-backdrop"
      >
        <View style={[styles.card, favourite.hasFavourite && styles.tallCard, { width }]}>
          {visible ? (
            <QuickBox
              showQuick={visible || !!errorMsg}
              setShowQuick={setVisible}
              selectedDate={selectedDate}
              onDateSelected={onDateSelected}
              isCafeteriaChecked={isCafeteriaChecked}
              setIsCafeteriaChecked={setIsCafeteriaChecked}
              preferFavourite={
                favourite.hasFavourite
                  ? { checked: favourite.preferred, onFlip: favourite.flip }
                  : undefined
              }
              isManagerChecked={isManagerChecked}
              setIsManagerChecked={setIsManagerChecked}
              managerValue={managerValue}
              setManagerValue={setManagerValue}
              showLoader={showLoader}
              reserveSeat={reserveSeat}
              dataCreateGiveMeASeatReservation={dataCreateGiveMeASeatReservation}
              user={user}
              errorMsg={errorMsg}
              setErrorMsg={setErrorMsg}
            />
          ) : null}
        </View>
      </Overlay>
      <LiveRegion message={announcement} testID="quick-announcement" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: Colors.surfaceMuted,
  },
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: BUTTON_SIZE * 0.6, height: BUTTON_SIZE * 0.6 },
  card: {
    height: 250,
    backgroundColor: Colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'visible',
  },
  // Room for the favourite's option line.
  tallCard: { height: 290 },
});
