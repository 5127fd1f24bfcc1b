/*
 * Renders SeatPathMarkers with two seats and reads the resulting paths and text spans. Markers
 * give position, caption and press handler, while fill, symbol and selection come from a separate
 * look source matched to the markers by index. The tests cover the drawing order, a change of
 * looks after the first render, and captions switched on and off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path, TSpan } from 'react-native-svg';

import { markerGeometry } from '../../floorplan/markerGeometry';
import { heldSeatLooks } from './seatMarkers/lookSource';
import { SeatPathMarkers } from './SeatPathMarkers';
import type { SeatMarker } from './seatMarkers/types';

/**
 * Each marker gets its own press mock, so a test can tell which seat was pressed.
 */
const marker = (label: string, cx: string, transform?: string): SeatMarker => ({
  label,
  key: label,
  cx,
  cy: '0',
  r: '10',
  transform,
  caption: label.toUpperCase(),
  press: jest.fn(),
});

const look = (fill: string, symbol = '', selected = false) => ({
  fill,
  symbol,
  selected,
  name: `${fill} seat`,
});

describe('SeatPathMarkers', () => {
  const markers = [marker('s1', '0'), marker('s2', '100', 'translate(0,50)')];

  it('draws each seat as one path, all symbols as one path and the selection as a ring', () => {
    render(
      <SeatPathMarkers
        markers={markers}
        looks={heldSeatLooks([look('#4caf50', 'M0,0h2v2z', true), look('#d32f2f', 'M100,0h2v2z')])}
        captions={false}
      />,
    );
    // The order is part of the check: seats first, then the shared symbol path, which has no
    // testID, and the ring last, on top of them.
    const paths = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(paths.map((props) => props.testID)).toEqual([
      'seat-s1',
      'seat-s2',
      undefined,
      'plan-selection-ring',
    ]);
    expect(paths[1]).toMatchObject({ fill: '#d32f2f', transform: 'translate(0,50)' });
    expect(paths[1].accessibilityLabel).toBe('#d32f2f seat');
    // The symbols in the caption colour, each moved by its marker's own transform.
    expect(paths[2]).toMatchObject({
      d: 'M0,0L2,0L2,2Z' + 'M100,50L102,50L102,52Z',
      fill: 'white',
    });
    // The ring goes around the first seat only, 4 units clear of its outline (x -22.2 to 17.8).
    expect(paths[3].d.match(/M/g)).toHaveLength(1);
    // As on the web: three outlines wide in a dark blue.
    expect(paths[3].stroke).toBe('#0d2b4e');
    expect(paths[3].strokeWidth).toBeCloseTo(3 * markerGeometry(0, 0, 10).strokeWidth);
    // The outline's left edge at -22.222 less 4 gives -26.222, and its right edge at 17.778 plus 4
    // gives 21.778.
    expect(paths[3].d).toMatch(/^M-18\.033,-4L.* 21\.778,4\.189L.* -26\.222,26\.58L/);
    expect(screen.UNSAFE_queryAllByType(TSpan)).toHaveLength(0);

    fireEvent(screen.getByTestId('seat-s2'), 'press');
    expect(markers[1].press).toHaveBeenCalled();
  });

  it('follows a change of the looks it is told of', () => {
    const looks = heldSeatLooks([look('#4caf50', '', true), look('#4caf50')]);
    render(<SeatPathMarkers markers={markers} looks={looks} captions={false} />);
    // The first 12 characters cover the ring's starting point, as in "M-18.033,-4L", which is
    // enough to show that it moved.
    const ringAround = () => screen.getByTestId('plan-selection-ring').props.d.slice(0, 12);
    const firstRing = ringAround();

    // The new looks are held first and only then announced, so that subscribers read the new
    // values. Inside act, React finishes drawing before the checks run.
    act(() => {
      looks.hold([look('#4caf50'), look('#03a9f4', '', true)]);
      looks.tell();
    });
    expect(screen.UNSAFE_getAllByType(Path)[1].props.fill).toBe('#03a9f4');
    expect(ringAround()).not.toBe(firstRing);
  });

  it('writes captions as spans of one text when asked to', () => {
    render(
      <SeatPathMarkers
        markers={markers}
        looks={heldSeatLooks([look('#4caf50'), look('#4caf50')])}
        captions
      />,
    );
    const spans = screen.UNSAFE_getAllByType(TSpan).map((span) => span.props);
    expect(spans.map((props) => props.children)).toEqual(['S1', 'S2']);
    // No look here has a symbol or a selection, so neither the symbol path nor the ring is added
    // to the two seats.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
  });
});
