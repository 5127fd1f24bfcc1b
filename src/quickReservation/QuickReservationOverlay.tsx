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
  const quick = useQuickReservation(navigation);

  const bottom = QUICK_BUTTON_BOTTOM + insets.bottom / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="quick-reservation-layer">
      <View
        pointerEvents="none"
        style={[styles.disc, { bottom: bottom - 3, left: (width - DISC_SIZE) / 2 }]}
      />
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={quick.showLoader}
        onPress={quick.pressButton}
        style={[styles.button, { bottom, left: (width - QUICK_BUTTON_SIZE) / 2 }]}
        testID="quick-button"
        accessibilityRole="button"
        accessibilityLabel={string('my_reservation.button_title')}
      >
        <Image source={Images.quick} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <Overlay
        visible={quick.visible}
        label={string('controls.quick_reservation')}
        animationType="fade"
        placement="sheet"
        onBack={quick.untickAndHide}
        onBackdropPress={quick.untickAndHide}
        backdropTestID="quick-backdrop"
      >
        <View style={[styles.card, quick.favourite.hasFavourite && styles.tallCard, { width }]}>
          {quick.visible ? (
            <QuickBox
              showQuick={quick.visible || !!quick.errorMsg}
              setShowQuick={quick.setVisible}
              selectedDate={quick.selectedDate}
              onDateSelected={quick.onDateSelected}
              isCafeteriaChecked={quick.isCafeteriaChecked}
              setIsCafeteriaChecked={quick.setIsCafeteriaChecked}
              preferFavourite={
                quick.favourite.hasFavourite
                  ? { checked: quick.favourite.preferred, onFlip: quick.favourite.flip }
                  : undefined
              }
              isManagerChecked={quick.isManagerChecked}
              setIsManagerChecked={quick.setIsManagerChecked}
              managerValue={quick.managerValue}
              setManagerValue={quick.setManagerValue}
              showLoader={quick.showLoader}
              reserveSeat={quick.reserveSeat}
              dataCreateGiveMeASeatReservation={quick.dataCreateGiveMeASeatReservation}
              user={quick.user}
              errorMsg={quick.errorMsg}
              setErrorMsg={quick.setErrorMsg}
            />
          ) : null}
        </View>
      </Overlay>
      <LiveRegion message={quick.announcement} testID="quick-announcement" />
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
