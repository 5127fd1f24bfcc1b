import { useLayoutEffect, useRef } from 'react';

import { CAPTION_STYLE, OUTLINE_STYLE } from '../../../floorplan/markerGeometry';
import { listenForActivation } from './markerActivation';
import { drawAll, drawCaptions, follow, type Drawn } from './markerDrawing';
import type { SeatMarker, SeatMarkerDrawing, SeatMarkersProps } from './types';

export type { SeatMarker, SeatMarkersProps } from './types';

// Inherited by every marker's shape and caption; each property concerns only one of the two.
const SHARED_LOOK = {
  ...OUTLINE_STYLE,
  fontWeight: CAPTION_STYLE.fontWeight,
  textAnchor: CAPTION_STYLE.textAnchor,
};

const NO_POINTER = { pointerEvents: 'none' } as const;

/**
 * The markers as the browser's own SVG elements, made directly in one pass instead
 * of one component per shape: plans hold thousands of seats. They take no pointer (the surface
 * finds the seat of a tap), and a change of the looks, followed without the component being drawn again,
 * touches only the markers whose look changed. Captions, the costliest part to draw, are left out
 * until they are first shown; symbols are drawn a run of seats to a path.
 */
function DirectSeatMarkers({ markers, looks, captions }: SeatMarkersProps) {
  const group = useRef<SVGGElement>(null);
  const shapeGroup = useRef<SVGGElement>(null);
  const ringGroup = useRef<SVGGElement>(null);
  const symbolGroup = useRef<SVGGElement>(null);
  const captionGroup = useRef<SVGGElement>(null);
  const drawn = useRef<Drawn | null>(null);
  // Captions are made the first time they are shown for these markers, then only shown or hidden.
  const captionsMadeFor = useRef<readonly SeatMarker[] | null>(null);

  useLayoutEffect(() => {
    const host = group.current;
    return host ? listenForActivation(host, () => drawn.current) : undefined;
  }, []);

  useLayoutEffect(() => {
    const [all, shapes, rings, symbols, captionsHost] = [
      group.current,
      shapeGroup.current,
      ringGroup.current,
      symbolGroup.current,
      captionGroup.current,
    ];
    if (!all || !shapes || !rings || !symbols || !captionsHost) return;
    if (drawn.current?.markers !== markers) {
      drawn.current = drawAll({ group: all, shapes, rings, symbols }, markers, looks.get());
      captionsHost.replaceChildren();
      captionsMadeFor.current = null;
    } else follow(drawn.current, looks.get());
    if (captions && captionsMadeFor.current !== markers) {
      drawCaptions(captionsHost, markers);
      captionsMadeFor.current = markers;
    }
    if (captions) captionsHost.removeAttribute('display');
    else captionsHost.setAttribute('display', 'none');
  });

  useLayoutEffect(
    () =>
      looks.subscribe(() => {
        if (drawn.current) follow(drawn.current, looks.get());
      }),
    [looks],
  );

  return (
    <g ref={group} {...SHARED_LOOK} style={NO_POINTER}>
      <g ref={shapeGroup} />
      <g ref={ringGroup} />
      <g ref={symbolGroup} fill={CAPTION_STYLE.fill} stroke="none" pointerEvents="none" />
      <g ref={captionGroup} />
    </g>
  );
}

export const seatMarkers: SeatMarkerDrawing = {
  SeatMarkers: DirectSeatMarkers,
} satisfies SeatMarkerDrawing;
