import type { Dispatch, UnknownAction } from 'redux';

import type { SliceKey } from '../sliceKeys';

export type { SliceKey } from '../sliceKeys';

/**
 * An asynchronous action: handed the store's dispatch and its state reader. A refused request is
 * stored, never raised; only a fault of the app itself (a state without the slice) fails it.
 */
export type StoreThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => Promise<void>;

/**
 * Whether the slice under `key` is not busy (its `flag` is not set). A state without that slice
 * is no store of this app: it is an error, not a reason to fetch again.
 */
export function isIdle(state: unknown, key: SliceKey, flag: string): boolean {
  const slice = (state as Partial<Record<SliceKey, Record<string, unknown>>> | undefined)?.[key];
  if (typeof slice !== 'object' || slice === null) {
    throw new Error(`The state holds no slice "${key}"`);
  }
  return slice[flag] !== true;
}
