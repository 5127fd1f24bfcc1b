import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import {
  apiClient,
  type ApiError,
  type Id,
  type Reservation,
  type ReservationStatus,
} from '../../api';
import { asApiError } from '../../store/conventions/answer';
import { readReservationPage } from './readReservationPage';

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

export type ReservationPagesOptions = {
  status: ReservationStatus;
  /** The user's id. */
  id: Id;
  /** The day the server lists from, "YYYY-MM-DD": today. */
  referenceDay: string;
  /** An answer for page 0 already on its way, taken instead of asking for it again. */
  firstPage?: Promise<unknown>;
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

/**
 * One status's reservations, page by page: page 0 on creation, the next as the user scrolls to
 * the end, every page shown so far on the screen's refresh. Only the newest fetch is applied.
 */
export function useReservationPages({
  status,
  id,
  referenceDay,
  firstPage,
  ref,
}: ReservationPagesOptions) {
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

  /** Shows or takes down the loader without a fetch. */
  const setLoader = useCallback((loading: boolean) => update(() => ({ loading })), [update]);

  useImperativeHandle(
    ref,
    () => ({ refresh: (answerForFirst) => reloadPages(answerForFirst), setLoader }),
    [reloadPages, setLoader],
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

  /** After a failed load: everything shown so far, asked for again under the loader. */
  const retry = () => {
    update(() => ({ loading: true, error: null }));
    void reloadPages();
  };

  return { ...state, onEndReached, setLoader, retry };
}
