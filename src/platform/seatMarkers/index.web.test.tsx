/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { markerGeometry } from '../../components/FloorMapView/SeatIcon';
import { seatMarkers } from './index.web';
import type { SeatMarker } from './types';

const { SeatMarkers } = seatMarkers;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function marker(label: string, cx: string, extra: Partial<SeatMarker> = {}): SeatMarker {
  return { label, key: label, cx, cy: '20', r: '10', caption: label.toUpperCase(), press: jest.fn(), ...extra };
}

let root: Root;
let host: HTMLElement;

function draw(markers: readonly SeatMarker[], fills: readonly string[]) {
  act(() => root.render(<svg>{<SeatMarkers markers={markers} fills={fills} />}</svg>));
}

const shape = (label: string) => host.querySelector(`[data-testid="seat-${label}"]`) as Element;
const press = (element: Element) =>
  element.dispatchEvent(new Event('pointerdown', { bubbles: true }));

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
    expect(first.getAttribute('d')).toBe(
      `M ${rect.x + rect.ry},20 H ${rect.x + 40 - rect.ry} A ${rect.ry},${rect.ry} 0 0 1 ${rect.x + 40},${20 + rect.ry}` +
        ` V ${20 + rect.height - rect.ry} A ${rect.ry},${rect.ry} 0 0 1 ${rect.x + 40 - rect.ry},${20 + rect.height}` +
        ` H ${rect.x + rect.ry} A ${rect.ry},${rect.ry} 0 0 1 ${rect.x},${20 + rect.height - rect.ry}` +
        ` V ${20 + rect.ry} A ${rect.ry},${rect.ry} 0 0 1 ${rect.x + rect.ry},20 Z M ${line.x},20 v ${line.length}`,
    );
    expect(first.getAttribute('fill')).toBe('#4caf50');
    expect(first.getAttribute('stroke')).toBe('#449d48');
    expect(first.getAttribute('stroke-width')).toBe(String(strokeWidth));

    const captions = host.querySelectorAll('text');
    expect([...captions].map((text) => text.textContent)).toEqual(['SEAT1', 'S&1']);
    // The caption stays outside the seat's transform.
    expect(captions[0].parentElement?.getAttribute('transform')).toBeNull();
    expect(captions[0].getAttribute('x')).toBe(String(caption.x));
    expect(captions[0].getAttribute('y')).toBe(String(caption.y));
    expect(shape('a<b').parentElement?.tagName.toLowerCase()).toBe('g');
    expect(shape('a<b').parentElement?.getAttribute('transform')).toBeNull();
  });

  it('leaves the rectangle out when the radius gives it no size, as a rect element would', () => {
    draw([marker('seat1', '100', { r: '0' })], ['#4caf50']);
    expect(shape('seat1').getAttribute('d')).toBe('M 100,20 v 0');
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

  it('repaints only the markers whose fill changed, and draws anew for other markers', () => {
    const markers = [marker('seat1', '100'), marker('seat2', '200')];
    draw(markers, ['#4caf50', '#4caf50']);
    const [first, second] = [shape('seat1'), shape('seat2')];
    const firstWrites = jest.spyOn(first, 'setAttribute');

    draw(markers, ['#4caf50', '#03a9f4']);
    expect(shape('seat2')).toBe(second);
    expect(second.getAttribute('fill')).toBe('#03a9f4');
    expect(second.getAttribute('stroke')).toBe('#0298db');
    expect(firstWrites).not.toHaveBeenCalled();

    const next = [marker('seat3', '300')];
    draw(next, ['#d32f2f']);
    expect(shape('seat1')).toBeNull();
    expect(shape('seat3').getAttribute('fill')).toBe('#d32f2f');
    press(shape('seat3'));
    expect(next[0].press).toHaveBeenCalledTimes(1);
  });
});
