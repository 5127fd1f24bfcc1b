import type { FontsAdapter } from './types';

// The font files are part of the app and register in milliseconds, while a text drawn before
// its font is registered keeps the system font.
export const fonts = { holdFirstDrawing: true } satisfies FontsAdapter;
