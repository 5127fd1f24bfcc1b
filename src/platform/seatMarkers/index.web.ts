import { createElement, useLayoutEffect, useRef } from 'react';

import { escapeMarkup } from '../../components/FloorMapView/planDocument';
import {
  CAPTION_STYLE,
  markerGeometry,
  OUTLINE_STYLE,
} from '../../components/FloorMapView/SeatIcon';
import { outlineColour } from '../../components/FloorMapView/seatColours';
import type { SeatMarker, SeatMarkerDrawing, SeatMarkersProps } from './types';

export type { SeatMarker, SeatMarkersProps } from './types';

// Which marker a shape or caption belongs to: its position in the marker list.
const SEAT_INDEX = 'data-seat';

/**
 * One marker as SVG markup, the same drawing as a SeatIcon marker with fewer nodes: the rounded
 * rectangle and the back line share fill and outline, so one path draws both (the rectangle's
 * outline as SVG traces it, then the line), and what all markers share is set once on their group.
 */
function markerMarkup(marker: SeatMarker, index: number, fill: string): string {
  const { rect, line, strokeWidth, caption } = markerGeometry(marker.cx, marker.cy, marker.r);
  const { x, y, width, height, ry: k } = rect;
  const right = x + width;
  const bottom = y + height;
  // Like a rect element, a rectangle without a positive size draws nothing.
  const outline =
    width > 0 && height > 0
      ? `M ${x + k},${y} H ${right - k} A ${k},${k} 0 0 1 ${right},${y + k} V ${bottom - k}` +
        ` A ${k},${k} 0 0 1 ${right - k},${bottom} H ${x + k} A ${k},${k} 0 0 1 ${x},${bottom - k}` +
        ` V ${y + k} A ${k},${k} 0 0 1 ${x + k},${y} Z `
      : '';
  const shape =
    `<path ${SEAT_INDEX}="${index}" data-testid="seat-${escapeMarkup(marker.label)}"` +
    ` d="${outline}M ${line.x},${line.y} v ${line.length}" fill="${escapeMarkup(fill)}"` +
    ` stroke="${escapeMarkup(outlineColour(fill))}" stroke-width="${strokeWidth}"></path>`;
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
  shape.setAttribute('stroke', outlineColour(fill));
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
function MarkupSeatMarkers({ markers, fills }: SeatMarkersProps) {
  const group = useRef<SVGGElement>(null);
  const drawn = useRef<Drawn | null>(null);

  useLayoutEffect(() => {
    const host = group.current;
    if (!host) return undefined;
    const onPointerDown = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest(`[${SEAT_INDEX}]`) : null;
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
      drawn.current = { markers, fills: [...fills], shapes: Array.from(host.querySelectorAll("path")) };
      return;
    }
    fills.forEach((fill, i) => {
      if (last.fills[i] === fill) return;
      repaint(last.shapes[i], fill);
      last.fills[i] = fill;
    });
  });

  return createElement('g', { ref: group, ...SHARED_LOOK });
}

export const seatMarkers: SeatMarkerDrawing = {
  SeatMarkers: MarkupSeatMarkers,
} satisfies SeatMarkerDrawing;
