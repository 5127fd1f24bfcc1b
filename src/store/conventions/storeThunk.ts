import type { Dispatch, UnknownAction } from 'redux';

/** An asynchronous action: handed the store's dispatch and its state reader, it never fails. */
export type StoreThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => Promise<void>;

/** Whether the slice under `key` is missing or its `flag` is not set. */
export function isIdle(state: unknown, key: string, flag: string): boolean {
  const slice = (state as Record<string, Record<string, unknown> | undefined> | undefined)?.[key];
  return slice?.[flag] !== true;
}
