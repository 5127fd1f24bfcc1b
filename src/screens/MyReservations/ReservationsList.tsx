import { useIsFocused, useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { failureText, type Reservation } from '../../api';
import { useCalendarExport } from '../../calendarExport/useCalendarExport';
import { DateReservations } from '../../components/DateReservations';
import { Loader } from '../../components/Loader';
import { LoadFailure } from '../../components/LoadFailure';
import { MonoText } from '../../components/MonoText';
import { Colors } from '../../constants';
import { TypeSize } from '../../constants/TypeSize';
import { reservationStar } from '../../favourites/ReservationStar';
import type { MainStackNavigation } from '../../routes/routes';
import { useReservationPages, type ReservationPagesOptions } from './useReservationPages';

export type ReservationsListProps = ReservationPagesOptions & {
  emptyMessage: string;
  /** Only a list whose items can be cancelled has it. */
  onCancelReservation?: (item: Reservation) => void;
  /** While the user ticks cards to cancel together: which are ticked, and the tick. */
  choosing?: { chosen: readonly Reservation[]; toggle: (item: Reservation) => void };
};

/** The next page is asked for when the end is this many list heights away: a fifth. */
const NEXT_PAGE_DISTANCE = 0.2;

/** The user's reservations of one status, loaded page by page as the user scrolls down. */
export function ReservationsList({
  status,
  id,
  referenceDay,
  emptyMessage,
  onCancelReservation,
  firstPage,
  choosing,
  ref,
}: ReservationsListProps) {
  const navigation = useNavigation<MainStackNavigation>();
  const { addToCalendarFor, calendarDialogs } = useCalendarExport();
  const focused = useIsFocused();
  const { items, error, loading, onEndReached, setLoader, retry } = useReservationPages({
    status,
    id,
    referenceDay,
    firstPage,
    ref,
  });

  if (loading && focused) {
    return <Loader position="absolute" isBoxShown testID="reservations-loader" />;
  }
  if (loading || (!error && items.length > 0)) {
    return (
      <>
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          contentContainerStyle={styles.list}
          onEndReached={onEndReached}
          onEndReachedThreshold={NEXT_PAGE_DISTANCE}
          testID="reservations-list"
          extraData={choosing}
          renderItem={({ item }) => (
            <DateReservations
              isFetching={false}
              data={item}
              list="list"
              onCancel={
                onCancelReservation && !choosing
                  ? () => {
                      setLoader(false);
                      onCancelReservation(item);
                    }
                  : undefined
              }
              onViewItem={
                item.floorId != null && item.locationId != null
                  ? () => navigation.navigate('ViewMap', { item })
                  : undefined
              }
              onAddToCalendar={addToCalendarFor(item)}
              selected={choosing?.chosen.some((one) => one.id === item.id)}
              onSelect={choosing ? () => choosing.toggle(item) : undefined}
              star={reservationStar(id, item)}
              testID="my-reservation"
            />
          )}
        />
        {calendarDialogs}
      </>
    );
  }
  if (error) {
    // A list that could not be loaded is not an empty one.
    return (
      <LoadFailure message={failureText(error)} onRetry={retry} testID="reservations-failed" />
    );
  }
  return (
    <View style={styles.empty} testID="reservations-empty">
      <MonoText style={styles.emptyText}>{emptyMessage}</MonoText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, paddingBottom: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    textAlign: 'center',
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
  },
});
