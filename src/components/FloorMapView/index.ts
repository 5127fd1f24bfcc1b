import { planPicture } from '../../platform/planPicture';
import { createFloorMapView } from './FloorMapView';

export const FloorMapView = createFloorMapView(planPicture.PlanLayer);
