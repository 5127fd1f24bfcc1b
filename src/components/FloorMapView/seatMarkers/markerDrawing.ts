// The web markers' drawing: the browser's own SVG elements made and brought to new looks directly,
// outside React, so that thousands of markers cost one pass and a tap touches only its seats.
import { CAPTION_STYLE, markerGeometry, RING_STYLE } from '../../../floorplan/markerGeometry';
import type { SeatLook } from '../../../floorplan/seatLook';
import { outlineColour } from '../../../floorplan/seatColours';
import type { SeatMarker } from './types';

// Which marker a ring, symbol or caption belongs to: its position in the marker list. A shape needs
// none: it is drawn as the marker's child of the shapes' group, at the marker's own position.
export const SEAT_INDEX = 'data-seat';
// Marks the ring and the symbol, which belong to a marker without being its shape.
const PART = 'data-part';

// Thousandths of the plan's unit, far below a pixel at the closest zoom: the outlines' path data is
// far shorter for the browser to read at the first drawing than with every digit written.
const short = (value: number) => String(Math.round(value * 1000) / 1000);

const outlines = new Map<string | undefined, string>();

/**
 * The outline after its starting point, in relative steps: the rounded rectangle as SVG traces a
 * rect element, then the back line. It depends on the radius alone, so markers of one size share it.
 */
function outlineSteps(r: string | undefined): string {
  let steps = outlines.get(r);
  if (steps === undefined) {
    const { rect, line } = markerGeometry(0, 0, r);
    const k = short(rect.ry);
    const across = short(rect.width - 2 * rect.ry);
    const down = short(rect.height - 2 * rect.ry);
    steps =
      `h${across}a${k},${k} 0 0 1 ${k},${k}v${down}a${k},${k} 0 0 1 -${k},${k}` +
      `h-${across}a${k},${k} 0 0 1 -${k},-${k}v-${down}a${k},${k} 0 0 1 ${k},-${k}z` +
      `m${short(line.x - rect.x - rect.ry)},0v${short(line.length)}`;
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

/** The value that occurs most often. */
function mostCommon<T>(values: readonly T[]): T {
  const counts = new Map<T, number>();
  let best = values[0];
  for (const value of values) {
    const count = (counts.get(value) ?? 0) + 1;
    counts.set(value, count);
    if (count > (counts.get(best) ?? 0)) best = value;
  }
  return best;
}

type Attributes = readonly (readonly [name: string, value: string])[];

function ringAttributes(index: number, { ring, strokeWidth }: Geometry): Attributes {
  return [
    [SEAT_INDEX, String(index)],
    [PART, 'ring'],
    ['x', String(ring.x)],
    ['y', String(ring.y)],
    ['width', String(ring.width)],
    ['height', String(ring.height)],
    ['ry', String(ring.ry)],
    ['fill', RING_STYLE.fill],
    ['stroke', RING_STYLE.stroke],
    ['stroke-width', String(strokeWidth * RING_STYLE.widthFactor)],
  ];
}

/**
 * The symbol of a transformed seat, inside its transform: the path data is in the marker's own
 * coordinates.
 */
function symbolAttributes(index: number, symbol: string): Attributes {
  return [
    [SEAT_INDEX, String(index)],
    [PART, 'symbol'],
    ['d', symbol],
    ['fill', CAPTION_STYLE.fill],
    ['stroke', 'none'],
  ];
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

// Every element is made directly rather than read from markup: the browser's markup parser took a
// third longer for the thousands of markers at a first drawing than making them does, and a value
// set as an attribute or text can never turn into markup, whatever a plan's labels hold.
function elementOf(host: Element, name: string, attributes: Attributes): Element {
  const element = host.ownerDocument.createElementNS(SVG_NAMESPACE, name);
  for (const [attribute, value] of attributes) element.setAttribute(attribute, value);
  return element;
}

/**
 * One marker's shape, the same drawing as a SeatIcon marker with fewer nodes: the rounded rectangle
 * and the back line share fill and outline, so one path draws both, and what all markers share, or
 * most of them, is set once on their group. Each shape carries its own fill. A transformed seat's
 * ring and symbol follow its shape inside its transform; the other seats' rings have a group of
 * their own, and their symbols are drawn together (`symbolRunData`).
 */
function shapeElement(
  host: Element,
  marker: SeatMarker,
  look: SeatLook,
  sharedR: string | undefined,
): Element {
  const { rect, line, strokeWidth } = markerGeometry(marker.cx, marker.cy, marker.r);
  // Like a rect element, a rectangle without a positive size draws nothing.
  const d =
    rect.width > 0 && rect.height > 0
      ? `M${short(rect.x + rect.ry)},${short(rect.y)}${outlineSteps(marker.r)}`
      : `M${short(line.x)},${short(line.y)}v${short(line.length)}`;
  const shape = host.ownerDocument.createElementNS(SVG_NAMESPACE, 'path');
  shape.setAttribute('data-testid', `seat-${marker.label}`);
  shape.setAttribute('role', 'button');
  shape.setAttribute('aria-label', look.name);
  shape.setAttribute('d', d);
  shape.setAttribute('fill', look.fill);
  shape.setAttribute('stroke', outlineOf(look.fill));
  if (marker.r !== sharedR) shape.setAttribute('stroke-width', String(strokeWidth));
  return shape;
}

// The symbols of this many neighbouring seats are one path: a third of the elements to make at the
// first drawing, while a tap writes only the path data of the runs its seats are in.
const SYMBOL_RUN = 64;

/**
 * The path data of the symbols of one run of seats, those that are not transformed: drawn over the
 * seats in the caption colour; a press on them reaches the seat below (symbols lie inside their
 * seats' shapes).
 */
function symbolRunData(
  markers: readonly SeatMarker[],
  looks: readonly SeatLook[],
  run: number,
): string {
  let d = '';
  const end = Math.min(markers.length, (run + 1) * SYMBOL_RUN);
  for (let i = run * SYMBOL_RUN; i < end; i++) {
    if (!markers[i].transform && looks[i].symbol) d += d ? ` ${looks[i].symbol}` : looks[i].symbol;
  }
  return d;
}

/** The caption stays outside the seat's transform. */
function captionElement(host: Element, marker: SeatMarker, index: number): Element {
  const { caption } = markerGeometry(marker.cx, marker.cy, marker.r);
  const text = elementOf(host, 'text', [
    [SEAT_INDEX, String(index)],
    ['fill', CAPTION_STYLE.fill],
    ['stroke-width', String(CAPTION_STYLE.strokeWidth)],
    ['font-size', String(caption.fontSize)],
    ['x', String(caption.x)],
    ['y', String(caption.y)],
  ]);
  text.textContent = marker.caption;
  return text;
}

/** The markers as drawn, for their looks to be followed and their presses found. */
export interface Drawn {
  markers: readonly SeatMarker[];
  looks: SeatLook[];
  shapes: Element[];
  /** Each child of the shapes' group (a shape, or a transformed seat's group) by its marker. */
  shapeIndex: Map<Element, number>;
  /** Where the rings of seats without a transform go. */
  ringsHost: Element;
  rings: (Element | null)[];
  /** Rings given up during a change, for the seats that take one in it; the rest are removed. */
  spareRings: Element[];
  /** The symbols of transformed seats, each inside its seat's transform. */
  symbols: (Element | null)[];
  /** The paths of the other seats' symbols, by run. */
  symbolRuns: Element[];
}

/**
 * A ring for a seat without a transform: one a seat gave up in this change, moved, else a new one.
 * Taking a ring from the page and putting one in cost a tap more than moving one.
 */
function placedRing(drawn: Drawn, index: number, geometry: Geometry): Element {
  const attributes = ringAttributes(index, geometry);
  const spare = drawn.spareRings.pop();
  if (spare) {
    for (const [name, value] of attributes) spare.setAttribute(name, value);
    return spare;
  }
  const ring = elementOf(drawn.ringsHost, 'rect', attributes);
  drawn.ringsHost.append(ring);
  return ring;
}

/**
 * Brings one drawn marker to its new look, touching only what changed; gives whether the path of
 * its run of symbols has to be written again.
 */
function update(drawn: Drawn, index: number, look: SeatLook): boolean {
  const last = drawn.looks[index];
  const shape = drawn.shapes[index];
  const marker = drawn.markers[index];
  if (last.fill !== look.fill) {
    shape.setAttribute('fill', look.fill);
    shape.setAttribute('stroke', outlineOf(look.fill));
  }
  if (last.name !== look.name) shape.setAttribute('aria-label', look.name);
  const symbolChanged = last.symbol !== look.symbol;
  const ownSymbol = symbolChanged && marker.transform !== undefined;
  if (last.selected !== look.selected || ownSymbol) {
    const geometry = markerGeometry(marker.cx, marker.cy, marker.r);
    if (!marker.transform) {
      const ring = drawn.rings[index];
      if (ring && !look.selected) drawn.spareRings.push(ring);
      drawn.rings[index] = look.selected ? (ring ?? placedRing(drawn, index, geometry)) : null;
    } else {
      drawn.rings[index]?.remove();
      drawn.rings[index] = look.selected
        ? elementOf(shape, 'rect', ringAttributes(index, geometry))
        : null;
      if (ownSymbol) {
        drawn.symbols[index]?.remove();
        drawn.symbols[index] = look.symbol
          ? elementOf(shape, 'path', symbolAttributes(index, look.symbol))
          : null;
      }
      shape.after(...[drawn.rings[index], drawn.symbols[index]].filter((part) => part !== null));
    }
  }
  drawn.looks[index] = look;
  return symbolChanged && !marker.transform;
}

export interface Hosts {
  shapes: Element;
  rings: Element;
  symbols: Element;
  /** The group that holds them all. */
  group: Element;
}

/** Draws every marker in its look, in place of what was drawn before. */
export function drawAll(
  hosts: Hosts,
  markers: readonly SeatMarker[],
  looks: readonly SeatLook[],
): Drawn {
  // The outline width of the radius most markers have is set once, on their group.
  const sharedR = mostCommon(markers.map((marker) => marker.r));
  if (markers.length > 0) {
    hosts.shapes.setAttribute('stroke-width', String(markerGeometry(0, 0, sharedR).strokeWidth));
  }
  const { group } = hosts;
  const shapes: Element[] = [];
  const shapeIndex = new Map<Element, number>();
  const rings: (Element | null)[] = [];
  const symbols: (Element | null)[] = [];
  // Gathered apart from the page, so that the page takes each group's elements in one step.
  const shapesMade = group.ownerDocument.createDocumentFragment();
  const ringsMade = group.ownerDocument.createDocumentFragment();
  markers.forEach((marker, index) => {
    const look = looks[index];
    const shape = shapeElement(group, marker, look, sharedR);
    const ring = look.selected
      ? elementOf(
          group,
          'rect',
          ringAttributes(index, markerGeometry(marker.cx, marker.cy, marker.r)),
        )
      : null;
    let symbol: Element | null = null;
    let child = shape;
    if (marker.transform) {
      if (look.symbol) symbol = elementOf(group, 'path', symbolAttributes(index, look.symbol));
      child = elementOf(group, 'g', [['transform', marker.transform]]);
      child.append(shape, ...[ring, symbol].filter((part) => part !== null));
    } else if (ring) ringsMade.append(ring);
    shapesMade.append(child);
    shapes.push(shape);
    shapeIndex.set(child, index);
    rings.push(ring);
    symbols.push(symbol);
  });
  const symbolRuns: Element[] = [];
  const runs = Math.ceil(markers.length / SYMBOL_RUN);
  for (let run = 0; run < runs; run++)
    symbolRuns.push(elementOf(group, 'path', [['d', symbolRunData(markers, looks, run)]]));
  hosts.shapes.replaceChildren(shapesMade);
  hosts.rings.replaceChildren(ringsMade);
  hosts.symbols.replaceChildren(...symbolRuns);
  return {
    markers,
    looks: [...looks],
    shapes,
    shapeIndex,
    ringsHost: hosts.rings,
    rings,
    spareRings: [],
    symbols,
    symbolRuns,
  };
}

/** Brings the drawn markers to these looks, touching only the markers whose look changed. */
export function follow(drawn: Drawn, looks: readonly SeatLook[]) {
  // Looks for other markers wait for those markers' drawing.
  if (looks.length !== drawn.markers.length) return;
  const changed: number[] = [];
  for (let i = 0; i < looks.length; i++) if (drawn.looks[i] !== looks[i]) changed.push(i);
  // Seats that lose their ring come first, so that a seat that takes one takes theirs.
  changed.sort((a, b) => Number(looks[a].selected) - Number(looks[b].selected));
  const changedRuns = new Set<number>();
  for (const i of changed)
    if (update(drawn, i, looks[i])) changedRuns.add(Math.floor(i / SYMBOL_RUN));
  for (const ring of drawn.spareRings.splice(0)) ring.remove();
  for (const run of changedRuns)
    drawn.symbolRuns[run].setAttribute('d', symbolRunData(drawn.markers, drawn.looks, run));
}

/** Every marker's caption, in place of what the host held. */
export function drawCaptions(host: Element, markers: readonly SeatMarker[]) {
  const made = host.ownerDocument.createDocumentFragment();
  markers.forEach((marker, index) => made.append(captionElement(host, marker, index)));
  host.replaceChildren(made);
}
