import type { AppHistoryAdapter } from './types';

// The web build is served under this path; its first screen has no path of its own.
const APP_START = '/app/';

export const appHistory = {
  forgetSignedOutScreens() {
    // The entries stay in the browser's list (no page can remove them), but none of them shows a
    // screen of the signed-out user again: each is turned into the app's first address.
    const backToStart = () => {
      if (window.location.pathname !== APP_START) window.history.replaceState(null, '', APP_START);
    };
    backToStart();
    window.addEventListener('popstate', backToStart);
    return () => window.removeEventListener('popstate', backToStart);
  },
} satisfies AppHistoryAdapter;
