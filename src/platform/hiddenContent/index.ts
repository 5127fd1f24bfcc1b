import type { HiddenContentAdapter } from './types';

// On the phone a hidden screen is already out of reach of the screen reader's focus.
export const hiddenContent = {
  keepHiddenContentInert: () => () => undefined,
} satisfies HiddenContentAdapter;
