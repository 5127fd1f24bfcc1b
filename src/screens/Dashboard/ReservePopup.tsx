import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id } from '../../api';
import { Button } from '../../components/Button';
import { FavouriteStar } from '../../favourites/FavouriteStar';
import { CardView } from '../../components/CardView';
import { QUICK_BUTTON_RISE } from '../../constants/TabTheme';
import { MonoText } from '../../components/MonoText';
import { seatCaption } from '../../components/seatCaption';
import { Colors, Images } from '../../constants';
import { paintIsolation } from '../../platform/paintIsolation';
import { string } from '../../localisation';
import { RisingView, useRise } from './rise';
import { type SeatChoiceSource, useChosenSeat, useSeatPopUp } from './seatChoice';
import { TypeSize } from '../../constants/TypeSize';

const POPUP_HEIGHT = 56;

/**
 * The popup's bottom above the panel's edge while it is out: clear of the round quick button that
 * rises over the tab bar. The controls that float above the popup are lifted by as much.
 */
export const RESERVE_POPUP_BOTTOM = QUICK_BUTTON_RISE + 6;

// Below this width the star and the more-days button leave "Reserve Now" no room on one line:
// it moves to a second line, and the controls lifted above the bar rise by as much.
const ONE_LINE_WIDTH = 360;
const SECOND_LINE = 48;

/** How much taller than one line the bar is at this window width, with its extra controls. */
export function reservePopupExtraHeight(windowWidth: number, withExtras: boolean): number {
  return withExtras && windowWidth < ONE_LINE_WIDTH ? SECOND_LINE : 0;
}

export type ReservePopupProps = {
  /**
   * The selected seat, whose label the bar shows (without one it is kept ready but not shown), and
   * whether the bar is out along the bottom edge or slid below it.
   */
  seatChoice: SeatChoiceSource;
  onConfirm: () => void;
  /** Offers the same seat on other days too. */
  onReserveMoreDays?: () => void;
  /** The floor and manager a star on the bar keeps with a favourite. */
  favourite?: { userId: Id; floorId?: Id; managerId?: Id | null };
};

/**
 * The bar that offers to reserve the selected seat. The panel keeps it drawn from the start, so
 * that the first tap on a seat costs no more than the later ones.
 */
export function ReservePopup({
  seatChoice,
  onConfirm,
  onReserveMoreDays,
  favourite,
}: ReservePopupProps) {
  const id = useChosenSeat(seatChoice);
  const out = useSeatPopUp(seatChoice);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const extra = reservePopupExtraHeight(width, favourite !== undefined || !!onReserveMoreDays);
  const shown = id !== undefined;
  // While hidden it waits where it shows, so a tap brings it at once, without sliding in.
  const rise = useRise(
    out || !shown ? RESERVE_POPUP_BOTTOM : -(insets.bottom + POPUP_HEIGHT + extra),
  );
  // Only the caption follows the selection.
  const chair = useMemo(() => <Image source={Images.chair_new} style={styles.chair} />, []);
  const reserveButton = useMemo(
    () => (
      <Button
        type="border"
        title={string('my_reservation.button_title')}
        onPress={onConfirm}
        style={styles.reserve}
        containerStyle={extra > 0 ? styles.reserveLine : styles.reserveSlot}
        testID="reserve-now"
      />
    ),
    [onConfirm, extra],
  );
  const moreDaysButton = useMemo(
    () =>
      onReserveMoreDays ? (
        <CardView
          style={styles.moreDays}
          radius={20}
          onPress={onReserveMoreDays}
          label={string('multiDay.moreDays')}
          testID="reserve-more-days"
        >
          <MaterialCommunityIcons name="calendar-multiselect" size={22} color={Colors.primary} />
        </CardView>
      ) : null,
    [onReserveMoreDays],
  );
  return (
    <RisingView
      style={[
        styles.bar,
        extra > 0 && { height: POPUP_HEIGHT + extra, flexWrap: 'wrap', alignContent: 'center' },
        paintIsolation.isolatedBox,
        rise,
        !shown && paintIsolation.hiddenBox,
      ]}
      aria-hidden={!shown}
      testID={shown ? 'reserve-popup' : undefined}
    >
      {chair}
      <MonoText style={styles.caption} testID="reserve-popup-seat">
        {shown ? seatCaption(id) : ''}
      </MonoText>
      {shown && favourite ? (
        <FavouriteStar
          userId={favourite.userId}
          floorId={favourite.floorId}
          seatNumber={id}
          managerId={favourite.managerId}
          testID="reserve-popup-star"
        />
      ) : null}
      {moreDaysButton}
      {reserveButton}
    </RisingView>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: POPUP_HEIGHT,
    flexDirection: 'row',
    paddingVertical: 6,
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.surface,
  },
  chair: { width: 30, height: 30, tintColor: Colors.accent, marginEnd: 12 },
  caption: {
    flex: 1,
    fontFamily: 'medium',
    fontSize: TypeSize.heading,
    color: Colors.textSecondary,
  },
  // With large text the title wraps onto a second line: the button grows taller, never past the
  // screen's edge.
  reserveSlot: { flexShrink: 1, maxWidth: '60%' },
  reserve: { minHeight: 40, height: 'auto', paddingHorizontal: 16, paddingVertical: 4 },
  reserveLine: { width: '100%', alignItems: 'flex-end' },
  moreDays: {
    width: 40,
    height: 40,
    marginEnd: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
  },
});
