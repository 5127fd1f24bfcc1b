import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { Id } from '../api';
import { seatCaption } from '../components/seatCaption';
import { Colors } from '../constants';
import { string } from '../localisation';
import { sameSeat, toggleFavourite, useFavourites } from './favouriteSeats';

export type FavouriteStarProps = {
  /** The account the favourite belongs to. */
  userId: Id | undefined;
  floorId: Id | undefined;
  seatNumber: string | undefined;
  /** Whose team seat it is, for reserving it again through the same manager. */
  managerId?: Id | null;
  size?: number;
  testID?: string;
};

/** The star that marks a seat as a favourite of the signed-in account on this device. */
export function FavouriteStar({
  userId,
  floorId,
  seatNumber,
  managerId,
  size = 22,
  testID = 'favourite-star',
}: FavouriteStarProps) {
  const { seats, loaded } = useFavourites(userId);
  if (userId == null || floorId == null || !seatNumber || !loaded) return null;
  const starred = seats.some((seat) => sameSeat(seat, floorId, seatNumber));
  return (
    <Pressable
      onPress={() => void toggleFavourite(userId, { floorId, seatNumber, managerId })}
      role="switch"
      aria-checked={starred}
      aria-label={string('favourites.star', { seat: seatCaption(seatNumber) })}
      hitSlop={8}
      style={styles.star}
      testID={testID}
    >
      <Ionicons
        name={starred ? 'star' : 'star-outline'}
        size={size}
        color={starred ? Colors.accent : Colors.textSecondary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
