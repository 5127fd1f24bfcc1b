import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Path, Rect, TSpan, Use } from 'react-native-svg';

import { FloorMapView } from './index';
import { readSvg, type SvgNode } from '../../floorplan/readSvg';
import * as seatLooks from '../../floorplan/seatLook';
import { SeatIcon } from './SeatIcon';
import { tapSeat } from '../testing/seatMarkers';

const PLAN = `<svg width="960" height="640" viewBox="0 0 960 640"
    xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" xmlns:xlink="http://www.w3.org/1999/xlink">
  <defs id="defs1"><circle id="c50" inkscape:label="seat50" cx="5" cy="6" r="10"/></defs>
  <g id="layer" transform="translate(100,200)">
    <circle id="c12" inkscape:label="seat12" cx="10" cy="20" r="10" transform="rotate(5)"/>
  </g>
  <circle id="c13" inkscape:label="seat13" cx="30" cy="20" r="10"/>
  <circle id="c7" inkscape:label="chair7" cx="50" cy="20" r="10"/>
  <circle id="cm" inkscape:label="m1_seat1" cx="70" cy="20" r="10"/>
  <circle id="cS" inkscape:label="Seat3" cx="90" cy="20" r="10"/>
  <circle id="plain" cx="110" cy="20" r="10"/>
  <ellipse id="e1"><rect id="inEllipse"/><circle id="c60" inkscape:label="seat60" cx="1" cy="1" r="2"/></ellipse>
  <g inkscape:label="seat20" id="g20"><path id="p20" d="M 0,0 h 5" style="fill:#123456"/></g>
  <g inkscape:label="walls2" id="w2"><path id="wall" d="M 0,0 v 5"/></g>
  <rect id="r1" fill="#00ff00" style="fill:#ff0000;stroke-width:2"/>
  <use id="u1" xlink:href="#wall" x="5"/>
</svg>`;

function plan(text = PLAN): SvgNode {
  const result = readSvg(text);
  if (!result.ok) throw new Error(result.message);
  return result.tree;
}

const paths = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props);
const markers = () =>
  Object.fromEntries(
    paths()
      .filter((props) => String(props.testID).startsWith('seat-'))
      .map((props) => [props.testID, props]),
  );
/** The fill of the path that draws the given outline, in root coordinates. */
const pathFill = (outline: string) => paths().find((props) => props.d?.includes(outline))?.fill;
const contentScale = () =>
  (screen.getByTestId('plan-content').props.style.transform as Record<string, number>[])[2].scale;
const layOut = (width: number, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId('plan-surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });

function doubleTap() {
  act(() => {
    fireGestureHandler(getByGestureTestId('plan-double-tap'), [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100 },
      { state: State.END, x: 100, y: 100 },
    ]);
  });
}

describe('FloorMapView', () => {
  it('gives every labelled circle at any depth a marker in root coordinates, coloured by the lists', () => {
    render(
      <FloorMapView
        json={plan()}
        availableSeats={['seat12', 'chair7', 'm1_seat1']}
        selectedSeats={['seat13']}
        reservedSeats={['seat60']}
      />,
    );
    const byId = markers();
    expect(Object.keys(byId)).toEqual([
      'seat-seat50',
      'seat-seat12',
      'seat-seat13',
      'seat-chair7',
      'seat-m1_seat1',
      'seat-Seat3',
      'seat-seat60',
    ]);
    // In root coordinates: the group's translation does not move the marker, its own rotation does.
    expect(byId['seat-seat12']).toMatchObject({
      fill: '#4caf50',
      stroke: '#449d48',
      transform: 'rotate(5)',
      accessibilityLabel: 'S12, available, team seat',
    });
    expect(byId['seat-seat12'].d).toMatch(/^M-8\.03\d*,20h31\.62/);
    expect(byId['seat-seat12'].d).toMatch(/M-2\.5\d*,20v30\.76/);
    expect(byId['seat-seat13'].fill).toBe('#d32f2f'); // selected but not available
    expect(byId['seat-seat50']).toMatchObject({
      fill: '#d32f2f',
      accessibilityLabel: 'S50, unavailable',
    });
    expect(byId['seat-chair7'].fill).toBe('#4caf50');
    expect(byId['seat-Seat3'].fill).toBe('#4caf50');
    expect(byId['seat-seat60'].fill).toBe('#bf941f');
  });

  it('on a new selection asks for the looks of the seats it leaves and takes, not of every seat', () => {
    const lists = { availableSeats: ['seat12', 'seat13'], reservedSeats: ['seat60'] };
    const view = render(<FloorMapView json={plan()} {...lists} selectedSeats={[]} />);
    const asked = jest.spyOn(seatLooks, 'seatLook');
    const askedFor = () => asked.mock.calls.map(([label]) => label);
    view.rerender(<FloorMapView json={plan()} {...lists} selectedSeats={['seat12']} />);
    expect(askedFor()).toEqual(['seat12']);
    asked.mockClear();
    view.rerender(<FloorMapView json={plan()} {...lists} selectedSeats={['seat13']} />);
    // The seat given up takes back the look it had, without asking.
    expect(askedFor()).toEqual(['seat13']);
    const byId = markers();
    expect(byId['seat-seat12']).toMatchObject({
      fill: '#4caf50',
      accessibilityLabel: 'S12, available, team seat',
    });
    expect(byId['seat-seat13'].accessibilityLabel).toMatch(/^S13, selected/);
    expect(byId['seat-seat60'].fill).toBe('#bf941f');
    asked.mockRestore();
  });

  it('draws plan elements with their style over their attributes and leaves out unknown kinds', () => {
    render(<FloorMapView json={plan()} />);
    const rect = paths().find((props) => props.d === 'M0,0Z');
    expect(rect).toBeUndefined(); // a rect without a size draws nothing
    const drawn = paths().map((props) => props.d as string);
    expect(drawn.join('')).not.toContain('M1,1'); // the rect inside the ellipse's children
    expect(pathFill('M0,0L5,0')).toBe('#979797'); // owned by seat20, which is not available
    expect(pathFill('M0,0L0,5')).toBeUndefined(); // the wall keeps its own (inherited) colours
    // Editors write the reference of a use element as xlink:href; the primitive takes it as href.
    expect(screen.UNSAFE_getByType(Use).props).toMatchObject({ href: '#wall', x: '5' });
  });

  it('fills a sized rect by its style over its fill attribute', () => {
    render(
      <FloorMapView
        json={plan(PLAN.replace('<rect id="r1"', '<rect id="r1" width="4" height="3"'))}
      />,
    );
    expect(paths().find((props) => props.d === 'M0,0L4,0L4,3L0,3Z')).toMatchObject({
      fill: '#ff0000',
      strokeWidth: '2',
    });
  });

  it('reports taps only for tap-capable available seats, to the onClick held at the last drawing', () => {
    const first = jest.fn();
    const lists = { availableSeats: ['seat12', 'chair7', 'm1_seat1', 'Seat3', 'seat60'] };
    const view = render(
      <FloorMapView json={plan()} {...lists} reservedSeats={['seat60']} onClick={first} />,
    );
    for (const label of ['seat13', 'chair7', 'm1_seat1', 'Seat3', 'seat50']) {
      fireEvent(screen.getByTestId(`seat-${label}`), 'press');
    }
    expect(first).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('seat-seat12'), 'press');
    fireEvent(screen.getByTestId('seat-seat60'), 'press'); // reserved and available still taps
    expect(first.mock.calls).toEqual([['seat12'], ['seat60']]);

    const second = jest.fn();
    view.rerender(
      <FloorMapView json={plan()} {...lists} reservedSeats={['seat60']} onClick={second} />,
    );
    fireEvent(screen.getByTestId('seat-seat12'), 'press');
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(3);

    // A list change draws again: the new onClick and the new tap rights are taken up.
    view.rerender(<FloorMapView json={plan()} availableSeats={['seat13']} onClick={second} />);
    fireEvent(screen.getByTestId('seat-seat12'), 'press');
    fireEvent(screen.getByTestId('seat-seat13'), 'press');
    expect(second.mock.calls).toEqual([['seat13']]);
  });

  it('chooses a seat when the touch on it ends, not when it begins: a touch may become a pan', () => {
    const onClick = jest.fn();
    render(<FloorMapView json={plan()} availableSeats={['seat12']} onClick={onClick} />);
    fireEvent(screen.getByTestId('seat-seat12'), 'pressIn');
    expect(onClick).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('seat-seat12'), 'press');
    expect(onClick).toHaveBeenCalledWith('seat12');
  });

  it('takes a press during a pan or right after it as part of the pan, not as a seat tap', () => {
    const onClick = jest.fn();
    render(<FloorMapView json={plan()} availableSeats={['seat12']} onClick={onClick} />);
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    fireGestureHandler(getByGestureTestId('plan-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 30 },
      { state: State.END, translationX: 30 },
    ]);
    now.mockReturnValue(10_100);
    fireEvent(screen.getByTestId('seat-seat12'), 'press');
    expect(onClick).not.toHaveBeenCalled();
    now.mockReturnValue(11_000);
    fireEvent(screen.getByTestId('seat-seat12'), 'press');
    expect(onClick).toHaveBeenCalledWith('seat12');
    now.mockRestore();
  });

  it('fixes the recolouring of plan elements at the first drawing of a document', () => {
    const view = render(<FloorMapView json={plan()} selectedSeats={['seat20']} />);
    expect(pathFill('M0,0L5,0')).toBe('#00954A');

    // The same content in a new tree keeps the drawing; only markers follow the lists.
    view.rerender(<FloorMapView json={plan()} selectedSeats={[]} reservedSeats={['seat12']} />);
    expect(pathFill('M0,0L5,0')).toBe('#00954A');
    expect(markers()['seat-seat12'].fill).toBe('#bf941f');

    // Another document is drawn with the lists as they are now.
    view.rerender(
      <FloorMapView json={plan(PLAN.replace('h 5', 'h 6'))} availableSeats={['seat20']} />,
    );
    expect(pathFill('M0,0L6,0')).toBe('#123456');
  });

  it('fits the plan to the area it is given, and zooms by its buttons and a double tap', () => {
    render(<FloorMapView json={plan()} />);
    layOut(390, 600);
    const fit = Math.min(390 / 960, 600 / 640);
    expect(contentScale()).toBeCloseTo(fit);
    // Centred in the area, not in the window.
    expect(screen.getByTestId('plan-content').props.style).toMatchObject({ left: -285, top: -20 });

    fireEvent.press(screen.getByTestId('plan-zoom-in'));
    expect(contentScale()).toBeCloseTo(fit * 2);
    fireEvent.press(screen.getByTestId('plan-zoom-out'));
    fireEvent.press(screen.getByTestId('plan-zoom-out'));
    expect(contentScale()).toBeCloseTo(fit / 2);
    fireEvent.press(screen.getByTestId('plan-zoom-fit'));
    expect(contentScale()).toBeCloseTo(fit);

    doubleTap();
    expect(contentScale()).toBeCloseTo(fit * 2);
  });

  it('takes a double tap on a seat as two presses of the seat, not a zoom', () => {
    const onClick = jest.fn();
    render(<FloorMapView json={plan()} availableSeats={['seat12']} onClick={onClick} />);
    layOut(390, 600);
    const fit = contentScale();
    tapSeat('S12');
    tapSeat('S12');
    doubleTap();
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(contentScale()).toBeCloseTo(fit);
  });

  it('draws seat captions only while they are large enough to read', () => {
    const captions = () => screen.queryByTestId('seat-captions');
    render(<FloorMapView json={plan()} availableSeats={['seat12']} />);
    // A 10-unit seat has captions 11.1 units high: at a scale of 0.2 about 2 px.
    layOut(192, 128);
    expect(captions()).toBeNull();
    fireEvent.press(screen.getByTestId('plan-zoom-in'));
    expect(captions()).toBeNull();
    fireEvent.press(screen.getByTestId('plan-zoom-in'));
    fireEvent.press(screen.getByTestId('plan-zoom-in'));
    expect(captions()).not.toBeNull();
    expect(screen.UNSAFE_getAllByType(TSpan).map((span) => span.props.children)).toContain('S12');
    fireEvent.press(screen.getByTestId('plan-zoom-fit'));
    expect(captions()).toBeNull();
  });

  it('draws nothing without a document', () => {
    const view = render(<FloorMapView json={null} availableSeats={['seat1']} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('SeatIcon', () => {
  it('keeps its drawing when only its caption or position changes, and redraws for a new fill', () => {
    const marker = { root: false, x: 10, y: 20, r: 10, seatName: 'S1', fill: '#4caf50' };
    const view = render(<SeatIcon {...marker} />);
    const drawn = view.toJSON();
    view.rerender(<SeatIcon {...marker} seatName="S2" x={50} y="70" />);
    expect(view.toJSON()).toEqual(drawn);
    view.rerender(<SeatIcon {...marker} seatName="S2" fill="#d32f2f" />);
    expect(view.toJSON()).not.toEqual(drawn);
  });

  it('draws the marker shape from the radius, with the caption outside the transform', () => {
    render(<SeatIcon root={false} x="100" y="50" r="10" transform="rotate(10)" seatName="S12" />);
    const rect = screen.UNSAFE_getByType(Rect).props;
    expect(rect).toMatchObject({ y: 50, width: 40, fill: '#d0634f', stroke: '#bb5947' });
    expect(rect.x).toBeCloseTo(100 - 40 / 1.8);
    expect(rect.height).toBeCloseTo(30.769, 3);
    expect(rect.ry).toBeCloseTo(4.189, 3);
    expect(rect.strokeWidth).toBeCloseTo(1.531, 3);
    expect(screen.UNSAFE_getByType(Path).props.d).toMatch(/^m 87\.49\d*,50 v 30\.76\d*$/);
  });
});
