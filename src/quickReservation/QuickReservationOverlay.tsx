import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay } from '../components/Dialog';
import { LiveRegion } from '../components/LiveRegion';
import { Colors } from '../constants/Colors';
import { Images } from '../constants/Images';
import { QUICK_BUTTON_BOTTOM, QUICK_BUTTON_SIZE } from '../constants/TabTheme';
import { string } from '../localisation';
import { QuickBox } from './QuickBox';
import { useQuickReservation, type RootNavigation } from './useQuickReservation';

const DISC_SIZE = 76;

export type QuickReservationOverlayProps = {
  navigation: RootNavigation;
};

/** The round quick-reservation button over the middle of the tab bar, and the box it opens. */
export function QuickReservationOverlay({ navigation }: QuickReservationOverlayProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const {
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
  } = useQuickReservation(navigation);

  const bottom = QUICK_BUTTON_BOTTOM + insets.bottom / 2;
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
        style={[styles.button, { bottom, left: (width - QUICK_BUTTON_SIZE) / 2 }]}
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
    width: QUICK_BUTTON_SIZE,
    height: QUICK_BUTTON_SIZE,
    borderRadius: QUICK_BUTTON_SIZE / 2,
    backgroundColor: Colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: QUICK_BUTTON_SIZE * 0.6, height: QUICK_BUTTON_SIZE * 0.6 },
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
