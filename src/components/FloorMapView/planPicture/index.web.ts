import { createElement, memo, useEffect, useMemo } from 'react';

import { planLayerDocument } from '../../../floorplan/planDocument';
import { rootAttributes } from '../../../floorplan/planAttributes';
import type { PlanLayerProps, PlanPicture } from './types';

export type { PlanLayerProps } from './types';

/**
 * The static layer as one picture: the browser's own SVG renderer draws the recoloured document,
 * so a plan of thousands of elements costs one DOM node instead of one per element.
 */
const PicturePlanLayer = memo(
  function PicturePlanLayer({ document, sets, viewBox }: PlanLayerProps) {
    const address = useMemo(() => {
      const text = planLayerDocument(document, rootAttributes(document), viewBox, sets);
      return URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
      // The lists are those of the document's first drawing, by design.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [document, viewBox]);
    useEffect(() => () => URL.revokeObjectURL(address), [address]);
    const [x, y, width, height] = viewBox.split(' ');
    return createElement('image', {
      href: address,
      x,
      y,
      width,
      height,
      preserveAspectRatio: 'none',
      'data-testid': 'plan-picture',
    });
  },
  (previous, next) => previous.document === next.document && previous.viewBox === next.viewBox,
);

export const planPicture: PlanPicture = { PlanLayer: PicturePlanLayer } satisfies PlanPicture;
