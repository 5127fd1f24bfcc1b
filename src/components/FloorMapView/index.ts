import { planPicture } from '../../platform/planPicture';
import { seatMarkers } from '../../platform/seatMarkers';
import { createFloorMapView } from './FloorMapView';

export const FloorMapView = createFloorMapView(planPicture.PlanLayer, seatMarkers.SeatMarkers);
