import type { PaintIsolationAdapter } from './types';

// The phone's views have no containment, and no hidden state that keeps their layout.
export const paintIsolation = {
  isolatedBox: {},
  hiddenBox: { display: 'none' },
} satisfies PaintIsolationAdapter;
