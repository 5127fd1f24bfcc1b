import type { ComponentType } from 'react';

import type { SeatLookSource } from './lookSource';

/** One seat marker of a plan, from a labelled circle; fixed for the document's lifetime. */
export interface SeatMarker {
  label: string;
  /** Unique among the plan's markers. */
  key: string;
  cx?: string;
  cy?: string;
  r?: string;
  transform?: string;
  caption: string;
  /**
   * Chooses this seat, if it may be chosen: for an activation of the marker itself (a click from
   * assistive technology on the web). Taps find their seat by their point, through the surface.
   */
  press: () => void;
}

export interface SeatMarkersProps {
  markers: readonly SeatMarker[];
  /** The look of each marker, by position in `markers`: followed as it changes. */
  looks: SeatLookSource;
  /** Whether captions are drawn: they are left out where they would be too small to read. */
  captions: boolean;
}

/** How the seat markers are drawn over the static layer on this platform. */
export interface SeatMarkerDrawing {
  SeatMarkers: ComponentType<SeatMarkersProps>;
}
