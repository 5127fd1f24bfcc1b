import { PathPlanLayer } from '../PlanPaths';
import type { PlanPicture } from './types';

export type { PlanLayerProps } from './types';

// On the phone the static layer is a few react-native-svg paths, shapes drawn alike joined in one.
export const planPicture: PlanPicture = { PlanLayer: PathPlanLayer } satisfies PlanPicture;
