import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { Id } from '../api';
import { getFromPreference, saveToPreference } from '../platform/preferences';

/** A seat the user starred: its label on one floor, and whose team seat it was. */
export type FavouriteSeat = { floorId: Id; seatNumber: string; managerId?: Id | null };

const keyOf = (userId: Id) => `favouriteSeats.${String(userId)}`;

function isFavourite(value: unknown): value is FavouriteSeat {
  if (!value || typeof value !== 'object') return false;
  const seat = value as Record<string, unknown>;
  return typeof seat.floorId === 'number' && typeof seat.seatNumber === 'string';
}

/** What the device holds for the account; an unreadable entry holds none. */
export function readFavourites(stored: string | null): FavouriteSeat[] {
  try {
    const parsed: unknown = JSON.parse(stored ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isFavourite) : [];
  } catch {
    return [];
  }
}

export const sameSeat = (a: FavouriteSeat, floorId: Id | undefined, seatNumber: string) =>
  a.floorId === floorId && a.seatNumber === seatNumber;

/** The favourites with the seat starred or, when it was, unstarred. */
export function toggledFavourites(
  held: readonly FavouriteSeat[],
  seat: FavouriteSeat,
): FavouriteSeat[] {
  return held.some((one) => sameSeat(one, seat.floorId, seat.seatNumber))
    ? held.filter((one) => !sameSeat(one, seat.floorId, seat.seatNumber))
    : [...held, seat];
}

// One list per signed-in account, shared by every star on the screens.
let current: { userId: Id | undefined; seats: FavouriteSeat[] } = { userId: undefined, seats: [] };
const listeners = new Set<() => void>();
const publish = (next: typeof current) => {
  current = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

async function load(userId: Id) {
  const seats = readFavourites(await getFromPreference(keyOf(userId)));
  if (current.userId !== userId) publish({ userId, seats });
}

/** Stars or unstars a seat of the account, kept on this device. */
export async function toggleFavourite(userId: Id, seat: FavouriteSeat): Promise<void> {
  const base = current.userId === userId ? current.seats : [];
  const seats = toggledFavourites(base, seat);
  publish({ userId, seats });
  await saveToPreference(keyOf(userId), JSON.stringify(seats));
}

/** The account's favourite seats, read from the device once it is known. */
export function useFavourites(userId: Id | undefined): {
  seats: readonly FavouriteSeat[];
  loaded: boolean;
} {
  const snapshot = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    if (userId != null && current.userId !== userId) void load(userId);
  }, [userId]);
  const loaded = userId != null && snapshot.userId === userId;
  return { seats: loaded ? snapshot.seats : [], loaded };
}

/** The labels starred on one floor, for the plan and the seat list. */
export function favouriteLabels(seats: readonly FavouriteSeat[], floorId: Id | undefined) {
  return seats.filter((seat) => seat.floorId === floorId).map((seat) => seat.seatNumber);
}

const NONE: readonly string[] = [];

/** The signed-in account's favourite labels on one floor; the same array while they stay. */
export function useFloorFavourites(userId: Id | undefined, floorId: Id | undefined) {
  const { seats } = useFavourites(userId);
  return useMemo(() => {
    const labels = favouriteLabels(seats, floorId);
    return labels.length > 0 ? labels : NONE;
  }, [seats, floorId]);
}
