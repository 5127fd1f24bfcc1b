import type { PointerCoverComponent } from './types';

// The phone's gestures are recognised on the surface's view itself, with no search of the plan's
// views for a touch: nothing lies over the content.
export const PointerCover: PointerCoverComponent = () => null;
