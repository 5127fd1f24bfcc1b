import { ElementPlanLayer } from '../PlanElements';
import type { PlanPicture } from './types';

export type { PlanLayerProps } from './types';

// On the phone every plan element stays a react-native-svg element.
export const planPicture: PlanPicture = { PlanLayer: ElementPlanLayer } satisfies PlanPicture;
