import { Animated, Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { QUICK_BUTTON_RISE } from '../../components/QuickBox';
import { MonoText } from '../../components/MonoText';
import { seatCaption } from '../../components/seatCaption';
import { Colors, Images } from '../../constants';
import { string } from '../../localisation';
import { useSpringTo } from './useSpringTo';

const POPUP_HEIGHT = 56;

/**
 * The popup's bottom above the panel's edge while it is out: clear of the round quick button that
 * rises over the tab bar. The controls that float above the popup are lifted by as much.
 */
export const RESERVE_POPUP_BOTTOM = QUICK_BUTTON_RISE + 6;

export type ReservePopupProps = {
  /** The selected seat's label. */
  id: string;
  /** Out along the bottom edge, or slid below it. */
  out: boolean;
  onConfirm: () => void;
};

/** The bar that offers to reserve the selected seat. */
export function ReservePopup({ id, out, onConfirm }: ReservePopupProps) {
  const insets = useSafeAreaInsets();
  const bottom = useSpringTo(out ? RESERVE_POPUP_BOTTOM : -(insets.bottom + POPUP_HEIGHT));
  return (
    <Animated.View style={[styles.bar, { bottom }]} testID="reserve-popup">
      <Image source={Images.chair_new} style={styles.chair} />
      <MonoText style={styles.caption} testID="reserve-popup-seat">
        {seatCaption(id)}
      </MonoText>
      <Button
        type="border"
        title={string('my_reservation.button_title')}
        onPress={onConfirm}
        style={styles.reserve}
        testID="reserve-now"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: POPUP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.surface,
  },
  chair: { width: 30, height: 30, tintColor: Colors.accent, marginRight: 12 },
  caption: { flex: 1, fontFamily: 'medium', fontSize: 18, color: Colors.textSecondary },
  reserve: { height: 40, minWidth: 120 },
});
