import type { ComponentType } from 'react';

/** Lies over the plan's content inside its surface, where the platform needs it. */
export type PointerCoverComponent = ComponentType<Record<string, never>>;
