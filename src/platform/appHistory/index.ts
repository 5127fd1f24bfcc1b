import type { AppHistoryAdapter } from './types';

// A phone keeps no browser history of the app's screens: nothing to forget.
export const appHistory = {
  forgetSignedOutScreens: () => () => undefined,
} satisfies AppHistoryAdapter;
