import type { ComponentType } from 'react';

import type { SvgNode } from '../../../floorplan/readSvg';
import type { SeatSets } from '../../../floorplan/seatColours';

export interface PlanLayerProps {
  document: SvgNode;
  /** The lists as they were when the document was drawn first. */
  sets: SeatSets;
}

/** How the static layer of a plan (everything but the seat markers) is drawn on this platform. */
export interface PlanPicture {
  PlanLayer: ComponentType<PlanLayerProps>;
}
