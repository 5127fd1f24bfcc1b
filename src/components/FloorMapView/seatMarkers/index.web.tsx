import { useLayoutEffect, useRef } from 'react';

import { escapeMarkup } from '../../../floorplan/planDocument';
import {
  CAPTION_STYLE,
  markerGeometry,
  OUTLINE_STYLE,
  RING_STYLE,
} from '../../../floorplan/markerGeometry';
import type { SeatLook } from '../../../floorplan/seatLook';
import { outlineColour } from '../../../floorplan/seatColours';
import type { SeatMarker, SeatMarkerDrawing, SeatMarkersProps } from './types';

export type { SeatMarker, SeatMarkersProps } from './types';

// Which marker a shape, ring, symbol or caption belongs to: its position in the marker list.
const SEAT_INDEX = 'data-seat';
// Marks the ring and the symbol, which belong to a marker without being its shape.
const PART = 'data-part';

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

type Geometry = ReturnType<typeof markerGeometry>;

function ringMarkup(index: number, { ring, strokeWidth }: Geometry): string {
  return (
    `<rect ${SEAT_INDEX}="${index}" ${PART}="ring" x="${ring.x}" y="${ring.y}" width="${ring.width}"` +
    ` height="${ring.height}" ry="${ring.ry}" fill="${RING_STYLE.fill}" stroke="${RING_STYLE.stroke}"` +
    ` stroke-width="${strokeWidth * RING_STYLE.widthFactor}"></rect>`
  );
}

/** The symbol's path data is in the marker's own coordinates, inside the seat's transform. */
function symbolMarkup(index: number, symbol: string): string {
  return (
    `<path ${SEAT_INDEX}="${index}" ${PART}="symbol" d="${escapeMarkup(symbol)}"` +
    ` fill="${CAPTION_STYLE.fill}" stroke="none"></path>`
  );
}

/**
 * One marker's shape as SVG markup, the same drawing as a SeatIcon marker with fewer nodes: the
 * rounded rectangle and the back line share fill and outline, so one path draws both, and what all
 * markers share is set once on their group. The ring and the symbol follow the shape.
 */
function shapeMarkup(marker: SeatMarker, index: number, look: SeatLook): string {
  const geometry = markerGeometry(marker.cx, marker.cy, marker.r);
  const { rect, line, strokeWidth } = geometry;
  // Like a rect element, a rectangle without a positive size draws nothing.
  const d =
    rect.width > 0 && rect.height > 0
      ? `M ${rect.x + rect.ry},${rect.y} ${outlineSteps(marker.r)}`
      : `M ${line.x},${line.y} v ${line.length}`;
  let shape =
    `<path ${SEAT_INDEX}="${index}" data-testid="seat-${escapeMarkup(marker.label)}" role="button"` +
    ` aria-label="${escapeMarkup(look.name)}" d="${d}" fill="${escapeMarkup(look.fill)}"` +
    ` stroke="${outlineOf(look.fill)}" stroke-width="${strokeWidth}"></path>`;
  if (look.selected) shape += ringMarkup(index, geometry);
  if (look.symbol) shape += symbolMarkup(index, look.symbol);
  return marker.transform ? `<g transform="${escapeMarkup(marker.transform)}">${shape}</g>` : shape;
}

/** The caption stays outside the seat's transform. */
function captionMarkup(marker: SeatMarker, index: number): string {
  const { caption } = markerGeometry(marker.cx, marker.cy, marker.r);
  return (
    `<text ${SEAT_INDEX}="${index}" fill="${CAPTION_STYLE.fill}"` +
    ` stroke-width="${CAPTION_STYLE.strokeWidth}" font-size="${caption.fontSize}"` +
    ` x="${caption.x}" y="${caption.y}">${escapeMarkup(marker.caption)}</text>`
  );
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** One element made from its markup, in the SVG namespace. */
function fragment(host: Element, markup: string): Element {
  const holder = host.ownerDocument.createElementNS(SVG_NAMESPACE, 'g');
  holder.innerHTML = markup;
  return holder.firstElementChild as Element;
}

// Inherited by every marker's shape and caption; each property concerns only one of the two.
const SHARED_LOOK = {
  ...OUTLINE_STYLE,
  fontWeight: CAPTION_STYLE.fontWeight,
  textAnchor: CAPTION_STYLE.textAnchor,
};

interface Drawn {
  markers: readonly SeatMarker[];
  looks: SeatLook[];
  shapes: Element[];
  rings: (Element | null)[];
  symbols: (Element | null)[];
}

/** Brings one drawn marker to its new look, touching only what changed. */
function update(drawn: Drawn, index: number, look: SeatLook) {
  const last = drawn.looks[index];
  const shape = drawn.shapes[index];
  if (last.fill !== look.fill) {
    shape.setAttribute('fill', look.fill);
    shape.setAttribute('stroke', outlineOf(look.fill));
  }
  if (last.name !== look.name) shape.setAttribute('aria-label', look.name);
  if (last.selected !== look.selected || last.symbol !== look.symbol) {
    const marker = drawn.markers[index];
    const geometry = markerGeometry(marker.cx, marker.cy, marker.r);
    drawn.rings[index]?.remove();
    drawn.symbols[index]?.remove();
    drawn.rings[index] = look.selected ? fragment(shape, ringMarkup(index, geometry)) : null;
    drawn.symbols[index] = look.symbol ? fragment(shape, symbolMarkup(index, look.symbol)) : null;
    shape.after(...[drawn.rings[index], drawn.symbols[index]].filter((part) => part !== null));
  }
  drawn.looks[index] = look;
}

/**
 * The markers as the browser's own SVG elements, made in one pass from one piece of markup instead
 * of one component per shape: plans hold thousands of seats. One listener on their group takes
 * every press, and a change of the lists touches only the markers whose look changed. Captions,
 * the costliest part to draw, are left out until they are first shown.
 */
function MarkupSeatMarkers({ markers, looks, captions }: SeatMarkersProps) {
  const group = useRef<SVGGElement>(null);
  const shapeGroup = useRef<SVGGElement>(null);
  const captionGroup = useRef<SVGGElement>(null);
  const drawn = useRef<Drawn | null>(null);
  // Captions are made the first time they are shown for these markers, then only shown or hidden.
  const captionsMadeFor = useRef<readonly SeatMarker[] | null>(null);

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
    const shapesHost = shapeGroup.current;
    const captionsHost = captionGroup.current;
    if (!shapesHost || !captionsHost) return;
    let now = drawn.current;
    if (now?.markers !== markers) {
      shapesHost.innerHTML = markers.map((marker, i) => shapeMarkup(marker, i, looks[i])).join('');
      captionsHost.innerHTML = '';
      captionsMadeFor.current = null;
      const rings: (Element | null)[] = markers.map(() => null);
      const symbols: (Element | null)[] = markers.map(() => null);
      const shapes: Element[] = [];
      for (const element of Array.from(shapesHost.querySelectorAll(`[${SEAT_INDEX}]`))) {
        const index = Number(element.getAttribute(SEAT_INDEX));
        const part = element.getAttribute(PART);
        if (part === 'ring') rings[index] = element;
        else if (part === 'symbol') symbols[index] = element;
        else shapes[index] = element;
      }
      now = { markers, looks: [...looks], shapes, rings, symbols };
      drawn.current = now;
    } else {
      for (let i = 0; i < looks.length; i++)
        if (now.looks[i] !== looks[i]) update(now, i, looks[i]);
    }
    if (captions && captionsMadeFor.current !== markers) {
      captionsHost.innerHTML = markers.map(captionMarkup).join('');
      captionsMadeFor.current = markers;
    }
    if (captions) captionsHost.removeAttribute('display');
    else captionsHost.setAttribute('display', 'none');
  });

  return (
    <g ref={group} {...SHARED_LOOK}>
      <g ref={shapeGroup} />
      <g ref={captionGroup} />
    </g>
  );
}

export const seatMarkers: SeatMarkerDrawing = {
  SeatMarkers: MarkupSeatMarkers,
} satisfies SeatMarkerDrawing;
