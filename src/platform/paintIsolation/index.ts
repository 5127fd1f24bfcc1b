import type { PaintIsolationAdapter } from './types';

// The phone's views have no such property; they need nothing here.
export const paintIsolation = {
  isolatedBox: {},
} satisfies PaintIsolationAdapter;
