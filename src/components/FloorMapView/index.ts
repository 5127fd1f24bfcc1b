/*
 * Hands the platform's plan layer and seat markers to the map component's factory.
 */
import { planPicture } from './planPicture';
import { seatMarkers } from './seatMarkers';
import { createFloorMapView } from './FloorMapView';

export const FloorMapView = createFloorMapView(planPicture.PlanLayer, seatMarkers.SeatMarkers);
export type { FloorMapViewProps } from './FloorMapView';
