import { ElementPlanLayer } from './PlanElements';
import { createFloorMapView } from './FloorMapView';

export const FloorMapView = createFloorMapView(ElementPlanLayer);
