import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  apiClient,
  failureText,
  type ApiError,
  type Id,
  type Reservation,
  type ReservationStatus,
} from '../../api';
import { useCalendarExport } from '../../calendarExport/useCalendarExport';
import { reservationStar } from '../../favourites/ReservationStar';
import { DateReservations } from '../../components/DateReservations';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { Colors } from '../../constants';
import type { MainStackNavigation } from '../../routes/routes';
import { asApiError } from '../../store/conventions/answer';
import { LoadFailure } from '../../components/LoadFailure';
import { readReservationPage } from './readReservationPage';
import { TypeSize } from '../../constants/TypeSize';

/** What the screen may ask of the list it shows. */
export type ReservationsListHandle = {
  /**
   * Loads every page shown so far afresh, from the first: what changed moves between pages, so
   * reloading one page alone would drop the items before it. `firstPage` is an answer for page 0
   * already on its way, taken instead of asking again.
   */
  refresh(firstPage?: Promise<unknown>): Promise<void>;
  setLoader(loading: boolean): void;
};

export type ReservationsListProps = {
  status: ReservationStatus;
  /** The user's id. */
  id: Id;
  /** The day the server lists from, "YYYY-MM-DD": today. */
  referenceDay: string;
  emptyMessage: string;
  /** Only a list whose items can be cancelled has it. */
  onCancelReservation?: (item: Reservation) => void;
  /** An answer for page 0 already on its way, taken instead of asking for it again. */
  firstPage?: Promise<unknown>;
  /** While the user ticks cards to cancel together: which are ticked, and the tick. */
  choosing?: { chosen: readonly Reservation[]; toggle: (item: Reservation) => void };
  ref?: Ref<ReservationsListHandle>;
};

type ListState = {
  items: Reservation[];
  error: ApiError | null;
  loading: boolean;
  totalPages: number;
};

const INITIAL: ListState = { items: [], error: null, loading: true, totalPages: 1 };

/** `held` followed by the received items it does not hold yet: no reservation is listed twice. */
function joinPages(held: readonly Reservation[], received: readonly Reservation[]): Reservation[] {
  const known = new Set(held.map((item) => item.id));
  return [...held, ...received.filter((item) => !known.has(item.id))];
}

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

  const askFor = useCallback(
    (pageNumber: number) =>
      apiClient.getMyReservations(id, status, referenceDay, pageNumber).then(readReservationPage),
    [id, status, referenceDay],
  );

  /** Applies the outcome of a fetch, unless a newer fetch has started or the list has gone. */
  const settle = useCallback(
    async (fetchNumber: number, pages: Promise<Partial<ListState>>) => {
      let outcome: Partial<ListState>;
      try {
        outcome = await pages;
      } catch (failure) {
        outcome = { items: [], error: asApiError(failure), loading: false };
      }
      // Only the newest fetch is applied: an older answer arriving later would bring back items
      // the newer one has replaced, or drop a page it has added.
      if (!shown.current || fetchNumber !== latestFetch.current) return;
      fetching.current = false;
      update(() => outcome);
    },
    [update],
  );

  /** The next page, added after the items held when it was asked for. */
  const appendPage = useCallback(
    (pageNumber: number, answer?: Promise<unknown>) => {
      fetching.current = true;
      const fetchNumber = ++latestFetch.current;
      const heldAtStart = current.current.items;
      const received = answer ? answer.then(readReservationPage) : askFor(pageNumber);
      return settle(
        fetchNumber,
        received.then((page) => ({
          items: joinPages(heldAtStart, page.content),
          loading: false,
          totalPages: page.totalPages,
        })),
      );
    },
    [askFor, settle],
  );

  /** Pages 0 up to the last one asked for, asked for together and shown in order. */
  const reloadPages = useCallback(
    (answerForFirst?: Promise<unknown>) => {
      fetching.current = true;
      const fetchNumber = ++latestFetch.current;
      const last = page.current;
      const requests = Array.from({ length: last + 1 }, (_, pageNumber) =>
        pageNumber === 0 && answerForFirst
          ? answerForFirst.then(readReservationPage)
          : askFor(pageNumber),
      );
      return settle(
        fetchNumber,
        Promise.all(requests).then((pages) => {
          const totalPages = pages[pages.length - 1].totalPages;
          // Fewer pages than before: the next one asked for follows the last that still exists.
          if (fetchNumber === latestFetch.current) {
            page.current = Math.max(0, Math.min(last, totalPages - 1));
          }
          return {
            items: pages.reduce<Reservation[]>((items, one) => joinPages(items, one.content), []),
            loading: false,
            totalPages,
          };
        }),
      );
    },
    [askFor, settle],
  );

  // Created with the answer the screen asked for; otherwise it asks for page 0 itself.
  const firstAnswer = useRef(firstPage);
  useEffect(() => {
    shown.current = true;
    void appendPage(0, firstAnswer.current);
    return () => {
      shown.current = false;
    };
  }, [appendPage]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: (answerForFirst) => reloadPages(answerForFirst),
      setLoader: (loading) => update(() => ({ loading })),
    }),
    [reloadPages, update],
  );

  const onEndReached = () => {
    // A page already on its way comes first; asking for the next one meanwhile would lose one.
    if (fetching.current) return;
    const next = page.current + 1;
    if (next < current.current.totalPages) {
      page.current = next;
      void appendPage(next);
    }
  };

  const { items, error, loading } = state;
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
          onEndReachedThreshold={0.2}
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
    const retry = () => {
      update(() => ({ loading: true, error: null }));
      void reloadPages();
    };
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
