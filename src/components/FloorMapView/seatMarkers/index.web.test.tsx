/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { markerGeometry } from '../../../floorplan/markerGeometry';
import { seatMarkers } from './index.web';
import { heldSeatLooks } from './lookSource';
import type { SeatLook } from '../../../floorplan/seatLook';
import type { SeatMarker } from './types';

const { SeatMarkers } = seatMarkers;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function marker(label: string, cx: string, extra: Partial<SeatMarker> = {}): SeatMarker {
  return {
    label,
    key: label,
    cx,
    cy: '20',
    r: '10',
    caption: label.toUpperCase(),
    press: jest.fn(),
    ...extra,
  };
}

/** The points each subpath of a path visits (arcs by their end points), in absolute coordinates. */
function subpaths(d: string): [number, number][][] {
  const found: [number, number][][] = [];
  let at: [number, number] = [0, 0];
  let start = at;
  for (const [, command, args] of d.matchAll(/([MmHhVvAaZz])([^MmHhVvAaZz]*)/g)) {
    const n = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    const relative = command === command.toLowerCase();
    const base = relative ? at : ([0, 0] as [number, number]);
    switch (command.toLowerCase()) {
      case 'm':
        at = [base[0] + n[0], base[1] + n[1]];
        start = at;
        found.push([at]);
        continue;
      case 'h':
        at = [base[0] + n[0], at[1]];
        break;
      case 'v':
        at = [at[0], base[1] + n[0]];
        break;
      case 'a':
        at = [base[0] + n[5], base[1] + n[6]];
        break;
      default:
        at = start;
    }
    found[found.length - 1].push(at);
  }
  return found;
}

let root: Root;
let host: HTMLElement;

/** Draws the markers with looks of their own; gives the looks, for a change to be told to them. */
function drawLooks(markers: readonly SeatMarker[], looks: readonly SeatLook[], captions = true) {
  const source = heldSeatLooks(looks);
  act(() =>
    root.render(
      <svg>
        <SeatMarkers markers={markers} looks={source} captions={captions} />
      </svg>,
    ),
  );
  return source;
}

const looksOf = (fills: readonly string[]) =>
  fills.map((fill) => ({ fill, symbol: '', selected: false, name: '' }));

function draw(markers: readonly SeatMarker[], fills: readonly string[], captions = true) {
  return drawLooks(markers, looksOf(fills), captions);
}

const shape = (label: string) => host.querySelector(`[data-testid="seat-${label}"]`) as Element;
/** A presentation attribute as the element draws with it: its own, else the nearest it inherits. */
const drawn = (element: Element, name: string) =>
  element.closest(`[${name}]`)?.getAttribute(name) ?? null;
/** Activates the element as assistive technology does: a click that no pointer made. */
const press = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('seat markers on the web', () => {
  it('draws each marker as its outline path and caption, transformed only where the circle is', () => {
    const markers = [
      marker('seat1', '100', { transform: 'rotate(5)' }),
      marker('a<b', '200', { caption: 'S&1' }),
    ];
    draw(markers, ['#4caf50', '#d32f2f']);

    const first = shape('seat1');
    const { rect, line, strokeWidth, caption } = markerGeometry('100', '20', '10');
    expect(first.parentElement?.getAttribute('transform')).toBe('rotate(5)');
    const [outline, backLine] = subpaths(first.getAttribute('d') ?? '');
    // Written in thousandths, which the relative steps add up.
    const xs = outline.map(([x]) => x);
    const ys = outline.map(([, y]) => y);
    expect(Math.min(...xs)).toBeCloseTo(rect.x, 2);
    expect(Math.max(...xs)).toBeCloseTo(rect.x + rect.width, 2);
    expect(Math.min(...ys)).toBeCloseTo(rect.y, 2);
    expect(Math.max(...ys)).toBeCloseTo(rect.y + rect.height, 2);
    // Closed, with the corners rounded by the rect's radius.
    expect(outline[0][0] - rect.x).toBeCloseTo(rect.ry, 2);
    expect(outline[outline.length - 1]).toEqual(outline[0]);
    expect(backLine.map(([x, y]) => [x.toFixed(2), y.toFixed(2)])).toEqual([
      [line.x.toFixed(2), '20.00'],
      [line.x.toFixed(2), (20 + line.length).toFixed(2)],
    ]);
    expect(drawn(first, 'fill')).toBe('#4caf50');
    expect(drawn(first, 'stroke')).toBe('#449d48');
    expect(drawn(first, 'stroke-width')).toBe(String(strokeWidth));
    expect(drawn(shape('a<b'), 'fill')).toBe('#d32f2f');
    expect(drawn(shape('a<b'), 'stroke')).toBe('#bd2a2a');

    const captions = host.querySelectorAll('text');
    expect([...captions].map((text) => text.textContent)).toEqual(['SEAT1', 'S&1']);
    // The caption stays outside the seat's transform.
    expect(captions[0].parentElement?.getAttribute('transform')).toBeNull();
    expect(captions[0].getAttribute('x')).toBe(String(caption.x));
    expect(captions[0].getAttribute('y')).toBe(String(caption.y));
    // What every shape and caption shares is set once on the markers' group and inherited.
    const group = host.querySelector('svg > g') as Element;
    expect(captions[0].closest('svg > g')).toBe(group);
    const shared = ['stroke-miterlimit', 'stroke-linecap', 'stroke-linejoin', 'font-weight'];
    expect([...shared, 'text-anchor'].map((name) => group.getAttribute(name))).toEqual([
      '4',
      'butt',
      'miter',
      'bold',
      'middle',
    ]);
    expect(captions[0].getAttribute('fill')).toBe('white');
    expect(captions[0].getAttribute('stroke-width')).toBe('0');
    expect(captions[0].getAttribute('font-size')).toBe(String(caption.fontSize));
    expect(shape('a<b').parentElement?.tagName.toLowerCase()).toBe('g');
    expect(shape('a<b').parentElement?.getAttribute('transform')).toBeNull();
  });

  it('leaves the rectangle out when the radius gives it no size, as a rect element would', () => {
    draw([marker('seat1', '100', { r: '0' })], ['#4caf50']);
    expect(subpaths(shape('seat1').getAttribute('d') ?? '')).toEqual([
      [
        [100, 20],
        [100, 20],
      ],
    ]);
  });

  it('gives a press on a shape or caption to that marker, and none elsewhere', () => {
    const markers = [marker('seat1', '100'), marker('seat2', '200')];
    draw(markers, ['#4caf50', '#4caf50']);
    press(shape('seat2'));
    press(host.querySelectorAll('text')[0]);
    press(host.querySelector('g') as Element);
    expect(markers[0].press).toHaveBeenCalledTimes(1);
    expect(markers[1].press).toHaveBeenCalledTimes(1);
  });

  it('leaves pointers to the surface below: only a click that no pointer made is for a marker', () => {
    const markers = [marker('seat1', '100')];
    draw(markers, ['#4caf50']);
    // Inherited by every marker from their group.
    expect((shape('seat1').closest('g[style]') as SVGGElement).style.pointerEvents).toBe('none');
    shape('seat1').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    shape('seat1').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(markers[0].press).not.toHaveBeenCalled();
  });

  it('repaints only the markers whose fill changed, told or drawn, and draws anew for other markers', () => {
    const markers = [marker('seat1', '100'), marker('seat2', '200')];
    const looks = draw(markers, ['#4caf50', '#4caf50']);
    const [first, second] = [shape('seat1'), shape('seat2')];
    const firstWrites = jest.spyOn(first, 'setAttribute');

    // Told, with no new drawing of the component.
    looks.hold(looksOf(['#4caf50', '#03a9f4']));
    looks.tell();
    expect(shape('seat2')).toBe(second);
    expect(drawn(second, 'fill')).toBe('#03a9f4');
    expect(drawn(second, 'stroke')).toBe('#0298db');
    expect(firstWrites).not.toHaveBeenCalled();

    draw(markers, ['#4caf50', '#d32f2f']);
    expect(shape('seat2')).toBe(second);
    expect(drawn(second, 'fill')).toBe('#d32f2f');
    expect(firstWrites).not.toHaveBeenCalled();

    const next = [marker('seat3', '300')];
    draw(next, ['#d32f2f']);
    expect(shape('seat1')).toBeNull();
    expect(drawn(shape('seat3'), 'fill')).toBe('#d32f2f');
    press(shape('seat3'));
    expect(next[0].press).toHaveBeenCalledTimes(1);
  });

  it('makes captions only once they are shown, then hides and shows them without drawing anew', () => {
    const markers = [marker('seat1', '100'), marker('seat2', '200')];
    draw(markers, ['#4caf50', '#4caf50'], false);
    expect(host.querySelectorAll('text')).toHaveLength(0);
    const first = shape('seat1');

    draw(markers, ['#4caf50', '#4caf50'], true);
    const captions = [...host.querySelectorAll('text')];
    expect(captions.map((text) => text.textContent)).toEqual(['SEAT1', 'SEAT2']);
    expect(captions[0].parentElement?.getAttribute('display')).toBeNull();

    draw(markers, ['#4caf50', '#4caf50'], false);
    expect(captions[0].parentElement?.getAttribute('display')).toBe('none');
    draw(markers, ['#4caf50', '#4caf50'], true);
    expect([...host.querySelectorAll('text')]).toEqual(captions);
    expect(shape('seat1')).toBe(first);
  });

  it('rings the selected seat, draws its symbol in the caption colour and names it for assistive technology', () => {
    const markers = [marker('seat1', '100', { transform: 'rotate(5)' }), marker('seat2', '200')];
    const plain: SeatLook = {
      fill: '#4caf50',
      symbol: '',
      selected: false,
      name: 'Seat 1, available',
    };
    drawLooks(markers, [plain, { ...plain, name: 'Seat 2' }]);
    expect(shape('seat1').getAttribute('role')).toBe('button');
    expect(shape('seat1').getAttribute('aria-label')).toBe('Seat 1, available');
    expect(host.querySelector('[data-part]')).toBeNull();

    drawLooks(markers, [
      { fill: '#03a9f4', symbol: 'M 0.1,0.1 h 0.2 z', selected: true, name: 'Seat 1, selected' },
      { ...plain, name: 'Seat 2' },
    ]);
    const { ring } = markerGeometry('100', '20', '10');
    const drawnRing = host.querySelector('[data-part="ring"]') as Element;
    expect(
      ['x', 'y', 'width', 'height'].map((name) => Number(drawnRing.getAttribute(name))),
    ).toEqual([ring.x, ring.y, ring.width, ring.height]);
    expect(drawnRing.getAttribute('fill')).toBe('none');
    // Three outlines wide in a dark blue: the choice shows beside fills close to its own.
    const outline = markerGeometry('100', '20', '10').strokeWidth;
    expect(Number(drawnRing.getAttribute('stroke-width'))).toBeCloseTo(3 * outline);
    expect(drawnRing.getAttribute('stroke')).toBe('#0d2b4e');
    const symbol = host.querySelector('[data-part="symbol"]') as Element;
    expect(symbol.getAttribute('d')).toBe('M 0.1,0.1 h 0.2 z');
    expect(symbol.getAttribute('fill')).toBe('white');
    // Its path data is in the marker's own coordinates, as the ring's is.
    expect(symbol.getAttribute('transform')).toBeNull();
    expect(symbol.parentElement?.getAttribute('transform')).toBe('rotate(5)');
    // Both are part of the seat: inside its transform, and a press on them is a press on the seat.
    expect(drawnRing.parentElement?.getAttribute('transform')).toBe('rotate(5)');
    press(symbol);
    expect(markers[0].press).toHaveBeenCalledTimes(1);
    expect(shape('seat1').getAttribute('aria-label')).toBe('Seat 1, selected');

    drawLooks(markers, [plain, { ...plain, name: 'Seat 2' }]);
    expect(host.querySelector('[data-part]')).toBeNull();

    // A seat without a transform has its ring over all shapes, and a press on it is for the seat.
    drawLooks(markers, [plain, { ...plain, selected: true }]);
    const otherRing = host.querySelector('[data-part="ring"]') as Element;
    expect(Number(otherRing.getAttribute('x'))).toBe(markerGeometry('200', '20', '10').ring.x);
    expect(otherRing.compareDocumentPosition(shape('seat2'))).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );
    press(otherRing);
    expect(markers[1].press).toHaveBeenCalledTimes(1);
  });

  it('moves the ring to the seat chosen next, placed and pressed as that seat, in either order', () => {
    const markers = [marker('seat1', '100'), marker('seat2', '200'), marker('seat3', '300')];
    const plain: SeatLook = { fill: '#4caf50', symbol: '', selected: false, name: '' };
    const chosen: SeatLook = { ...plain, fill: '#03a9f4', selected: true };
    const ringAt = () => [...host.querySelectorAll('[data-part="ring"]')];
    const looks = drawLooks(markers, [plain, plain, chosen]);
    for (const [next, label] of [
      [0, 'seat1'],
      [1, 'seat2'],
      [2, 'seat3'],
    ] as const) {
      looks.hold(markers.map((_, i) => (i === next ? chosen : plain)));
      looks.tell();
      const rings = ringAt();
      expect(rings).toHaveLength(1);
      const { ring, strokeWidth } = markerGeometry(String((next + 1) * 100), '20', '10');
      expect(
        ['x', 'y', 'width', 'height', 'ry'].map((name) => Number(rings[0].getAttribute(name))),
      ).toEqual([ring.x, ring.y, ring.width, ring.height, ring.ry]);
      expect(Number(rings[0].getAttribute('stroke-width'))).toBeCloseTo(3 * strokeWidth);
      press(rings[0]);
      expect(markers[next].press).toHaveBeenCalledTimes(1);
      expect(drawn(shape(label), 'fill')).toBe('#03a9f4');
    }
    looks.hold(markers.map(() => plain));
    looks.tell();
    expect(ringAt()).toHaveLength(0);
  });

  it('draws seats chosen before their first drawing with rings and symbols where a tap would put them', () => {
    const markers = [marker('seat1', '100', { transform: 'rotate(5)' }), marker('seat2', '200')];
    const chosen: SeatLook = {
      fill: '#03a9f4',
      symbol: 'M 0.1,0.1 h 0.2 z',
      selected: true,
      name: 'Seat, selected',
    };
    drawLooks(markers, [chosen, { ...chosen, symbol: 'M 5,5 h 1 z' }]);
    const [inside, over] = [...host.querySelectorAll('[data-part="ring"]')];
    expect(inside.parentElement).toBe(shape('seat1').parentElement);
    expect(inside.previousElementSibling).toBe(shape('seat1'));
    expect(inside.nextElementSibling?.getAttribute('d')).toBe('M 0.1,0.1 h 0.2 z');
    expect(Number(over.getAttribute('x'))).toBe(markerGeometry('200', '20', '10').ring.x);
    expect(over.compareDocumentPosition(shape('seat2'))).toBe(Node.DOCUMENT_POSITION_PRECEDING);
    const runs = (host.querySelector('g[pointer-events="none"]') as Element).children;
    expect([...runs].map((run) => run.getAttribute('d'))).toEqual(['M 5,5 h 1 z']);
    press(inside);
    press(over);
    expect(markers.map((seat) => (seat.press as jest.Mock).mock.calls.length)).toEqual([1, 1]);
  });

  it('draws the symbols of seats without a transform together, over the seats, and writes again only the run a change is in', () => {
    const markers = Array.from({ length: 70 }, (_, i) => marker(`seat${i + 1}`, String(i * 50)));
    const looks = markers.map((_, i): SeatLook => ({
      fill: '#4caf50',
      symbol: `M ${i},0 h 1 z`,
      selected: false,
      name: '',
    }));
    drawLooks(markers, looks);
    const runs = [...(host.querySelector('g[pointer-events="none"]') as Element).children];
    expect(runs).toHaveLength(2);
    expect(runs[0].getAttribute('d')).toBe(
      looks
        .slice(0, 64)
        .map((look) => look.symbol)
        .join(' '),
    );
    expect(runs[1].getAttribute('d')).toBe(
      looks
        .slice(64)
        .map((look) => look.symbol)
        .join(' '),
    );
    const symbols = runs[0].parentElement as Element;
    expect(['fill', 'stroke', 'pointer-events'].map((name) => symbols.getAttribute(name))).toEqual([
      'white',
      'none',
      'none',
    ]);
    const untouched = jest.spyOn(runs[0], 'setAttribute');

    const changed = [...looks];
    changed[66] = { ...looks[66], symbol: '' };
    drawLooks(markers, changed);
    expect(untouched).not.toHaveBeenCalled();
    expect(runs[1].getAttribute('d')).toBe(
      [64, 65, 67, 68, 69].map((i) => looks[i].symbol).join(' '),
    );
  });
});
