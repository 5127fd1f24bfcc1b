import { createElement, memo, useMemo } from 'react';

import { planLayerMarkup } from '../../../floorplan/planDocument';
import { planRootProps } from '../../../floorplan/planElements';
import type { PlanLayerProps, PlanPicture } from './types';

export type { PlanLayerProps } from './types';

let layers = 0;

/**
 * The static layer as the browser's own SVG elements inside the surface's drawing, made in one
 * pass from one piece of markup instead of one component per element: plans hold thousands of
 * elements. The markup is written from the document tree through the drawing's allow-list, never
 * taken from the file, so the page gains nothing that runs or fetches. It takes no presses, so the
 * browser never searches its elements for one.
 */
const InlinePlanLayer = memo(
  function InlinePlanLayer({ document, sets }: PlanLayerProps) {
    const markup = useMemo(
      () => planLayerMarkup(document, planRootProps(document), sets, `plan${++layers}-`),
      // The lists are those of the document's first drawing, by design.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [document],
    );
    return createElement('g', {
      'data-testid': 'plan-static',
      'pointer-events': 'none',
      dangerouslySetInnerHTML: { __html: markup },
    });
  },
  (previous, next) => previous.document === next.document,
);

export const planPicture: PlanPicture = { PlanLayer: InlinePlanLayer } satisfies PlanPicture;
