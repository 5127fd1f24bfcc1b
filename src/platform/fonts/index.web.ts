import type { FontsAdapter } from './types';

// The font files come over the network, where they would hold back the sign-in page, and the
// browser itself draws a text again once its font has arrived.
export const fonts = { holdFirstDrawing: false } satisfies FontsAdapter;
