import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  apiClient,
  type ApiError,
  type Id,
  type Reservation,
  type ReservationStatus,
} from '../../api';
import { DateReservations } from '../../components/DateReservations';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { Colors } from '../../constants';
import { string } from '../../localisation';
import type { MainStackNavigation } from '../../navigation/routes';
import { asApiError } from '../../store/conventions/answer';
import { readReservationPage } from './readReservationPage';
import { REFERENCE_DAY } from './referenceDay';

/** What the screen may ask of the list it shows. */
export type ReservationsListHandle = {
  /** Loads the page last requested afresh; the list then holds that page's items only. */
  refresh(): Promise<void>;
  setLoader(loading: boolean): void;
};

export type ReservationsListProps = {
  status: ReservationStatus;
  /** The user's id. */
  id: Id;
  emptyMessage: string;
  /** Only a list whose items can be cancelled has it. */
  onCancelReservation?: (item: Reservation) => void;
  ref?: Ref<ReservationsListHandle>;
};

type ListState = {
  items: Reservation[];
  error: ApiError | null;
  loading: boolean;
  totalPages: number;
};

const INITIAL: ListState = { items: [], error: null, loading: true, totalPages: 1 };

/** The user's reservations of one status, loaded page by page as the user scrolls down. */
export function ReservationsList({
  status,
  id,
  emptyMessage,
  onCancelReservation,
  ref,
}: ReservationsListProps) {
  const navigation = useNavigation<MainStackNavigation>();
  const focused = useIsFocused();
  const [state, setState] = useState(INITIAL);
  // Read by fetches and scroll events between renders.
  const current = useRef(state);
  const page = useRef(0);
  const latestFetch = useRef(0);
  const fetching = useRef(false);
  const shown = useRef(true);

  const update = useCallback((change: (previous: ListState) => Partial<ListState>) => {
    current.current = { ...current.current, ...change(current.current) };
    setState(current.current);
  }, []);

  const fetchPage = useCallback(
    async (pageNumber: number, replace: boolean) => {
      // Only the newest fetch is applied: an older answer arriving later would bring back items
      // the newer one has replaced, or drop a page it has added.
      const fetchNumber = ++latestFetch.current;
      const heldAtStart = current.current.items;
      fetching.current = true;
      let outcome: Partial<ListState>;
      try {
        const answer = await apiClient.getMyReservations(id, status, REFERENCE_DAY, pageNumber);
        const received = readReservationPage(answer);
        outcome = {
          items: replace ? received.content : [...heldAtStart, ...received.content],
          loading: false,
          totalPages: received.totalPages,
        };
      } catch (failure) {
        outcome = { items: [], error: asApiError(failure), loading: false };
      }
      if (!shown.current || fetchNumber !== latestFetch.current) return;
      fetching.current = false;
      update(() => outcome);
    },
    [id, status, update],
  );

  useEffect(() => {
    shown.current = true;
    void fetchPage(0, false);
    return () => {
      shown.current = false;
    };
  }, [fetchPage]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => fetchPage(page.current, true),
      setLoader: (loading) => update(() => ({ loading })),
    }),
    [fetchPage, update],
  );

  const onEndReached = () => {
    // A page already on its way comes first; asking for the next one meanwhile would lose one.
    if (fetching.current) return;
    const next = page.current + 1;
    if (next < current.current.totalPages) {
      page.current = next;
      void fetchPage(next, false);
    }
  };

  const { items, error, loading } = state;
  if (loading && focused) {
    return <Loader position="absolute" isBoxShown testID="reservations-loader" />;
  }
  if (loading || (!error && items.length > 0)) {
    const category = string('tab.reservations');
    return (
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        contentContainerStyle={styles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        testID="reservations-list"
        renderItem={({ item }) => (
          <DateReservations
            isFetching={false}
            data={item}
            category={category}
            onCancel={
              onCancelReservation
                ? () => {
                    update(() => ({ loading: false }));
                    onCancelReservation(item);
                  }
                : undefined
            }
            onViewItem={
              item.floorId != null && item.locationId != null
                ? () => navigation.navigate('ViewMap', { item })
                : undefined
            }
            testID="my-reservation"
          />
        )}
      />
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
    fontSize: 15,
    color: Colors.warmGrey,
  },
});
