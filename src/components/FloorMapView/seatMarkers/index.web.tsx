import { useLayoutEffect, useRef } from 'react';

import { escapeMarkup } from '../../../floorplan/planDocument';
import { CAPTION_STYLE, markerGeometry, OUTLINE_STYLE } from '../../../floorplan/markerGeometry';
import { outlineColour } from '../../../floorplan/seatColours';
import type { SeatMarker, SeatMarkerDrawing, SeatMarkersProps } from './types';

export type { SeatMarker, SeatMarkersProps } from './types';

// Which marker a shape or caption belongs to: its position in the marker list.
const SEAT_INDEX = 'data-seat';

// Browsers keep SVG geometry in single precision, which nine significant digits render exactly.
const single = (value: number) => String(Number(value.toPrecision(9)));

const outlines = new Map<string | undefined, string>();

/**
 * The outline after its starting point, in relative steps: the rounded rectangle as SVG traces a
 * rect element, then the back line. It depends on the radius alone, so markers of one size share it.
 */
function outlineSteps(r: string | undefined): string {
  let steps = outlines.get(r);
  if (steps === undefined) {
    const { rect, line } = markerGeometry(0, 0, r);
    const k = single(rect.ry);
    const across = single(rect.width - 2 * rect.ry);
    const down = single(rect.height - 2 * rect.ry);
    steps =
      `h ${across} a ${k},${k} 0 0 1 ${k},${k} v ${down} a ${k},${k} 0 0 1 -${k},${k}` +
      ` h -${across} a ${k},${k} 0 0 1 -${k},-${k} v -${down} a ${k},${k} 0 0 1 ${k},-${k} z` +
      ` m ${single(line.x - rect.x - rect.ry)},0 v ${single(line.length)}`;
    outlines.set(r, steps);
  }
  return steps;
}

const outlineColours = new Map<string, string>();

function outlineOf(fill: string): string {
  let colour = outlineColours.get(fill);
  if (colour === undefined) {
    colour = outlineColour(fill);
    outlineColours.set(fill, colour);
  }
  return colour;
}

/**
 * One marker as SVG markup, the same drawing as a SeatIcon marker with fewer nodes: the rounded
 * rectangle and the back line share fill and outline, so one path draws both, and what all markers
 * share is set once on their group.
 */
function markerMarkup(marker: SeatMarker, index: number, fill: string): string {
  const { rect, line, strokeWidth, caption } = markerGeometry(marker.cx, marker.cy, marker.r);
  // Like a rect element, a rectangle without a positive size draws nothing.
  const d =
    rect.width > 0 && rect.height > 0
      ? `M ${rect.x + rect.ry},${rect.y} ${outlineSteps(marker.r)}`
      : `M ${line.x},${line.y} v ${line.length}`;
  const shape =
    `<path ${SEAT_INDEX}="${index}" data-testid="seat-${escapeMarkup(marker.label)}" d="${d}"` +
    ` fill="${escapeMarkup(fill)}" stroke="${outlineOf(fill)}" stroke-width="${strokeWidth}"></path>`;
  const placed = marker.transform
    ? `<g transform="${escapeMarkup(marker.transform)}">${shape}</g>`
    : shape;
  return (
    `${placed}<text ${SEAT_INDEX}="${index}" fill="${CAPTION_STYLE.fill}"` +
    ` stroke-width="${CAPTION_STYLE.strokeWidth}" font-size="${caption.fontSize}"` +
    ` x="${caption.x}" y="${caption.y}">${escapeMarkup(marker.caption)}</text>`
  );
}

function repaint(shape: Element, fill: string) {
  shape.setAttribute('fill', fill);
  shape.setAttribute('stroke', outlineOf(fill));
}

// Inherited by every marker's shape and caption; each property concerns only one of the two.
const SHARED_LOOK = {
  ...OUTLINE_STYLE,
  fontWeight: CAPTION_STYLE.fontWeight,
  textAnchor: CAPTION_STYLE.textAnchor,
};

interface Drawn {
  markers: readonly SeatMarker[];
  fills: string[];
  shapes: Element[];
}

/**
 * The markers as the browser's own SVG elements, made in one pass from one piece of markup instead
 * of one component per shape: plans hold thousands of seats. One listener on their group takes
 * every press, and a change of the lists repaints only the markers whose fill changed.
 */
function MarkupSeatMarkers({ markers, looks }: SeatMarkersProps) {
  const fills = looks.map((look) => look.fill);
  const group = useRef<SVGGElement>(null);
  const drawn = useRef<Drawn | null>(null);

  useLayoutEffect(() => {
    const host = group.current;
    if (!host) return undefined;
    const onPointerDown = (event: Event) => {
      const target =
        event.target instanceof Element ? event.target.closest(`[${SEAT_INDEX}]`) : null;
      if (target && host.contains(target)) {
        drawn.current?.markers[Number(target.getAttribute(SEAT_INDEX))]?.press();
      }
    };
    host.addEventListener('pointerdown', onPointerDown);
    return () => host.removeEventListener('pointerdown', onPointerDown);
  }, []);

  useLayoutEffect(() => {
    const host = group.current;
    if (!host) return;
    const last = drawn.current;
    if (last?.markers !== markers) {
      host.innerHTML = markers.map((marker, i) => markerMarkup(marker, i, fills[i])).join('');
      drawn.current = {
        markers,
        fills: [...fills],
        shapes: Array.from(host.querySelectorAll('path')),
      };
      return;
    }
    fills.forEach((fill, i) => {
      if (last.fills[i] === fill) return;
      repaint(last.shapes[i], fill);
      last.fills[i] = fill;
    });
  });

  return <g ref={group} {...SHARED_LOOK} />;
}

export const seatMarkers: SeatMarkerDrawing = {
  SeatMarkers: MarkupSeatMarkers,
} satisfies SeatMarkerDrawing;
