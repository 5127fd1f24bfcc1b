/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { httpClient, type Reservation } from '../../api';
import { seatFills } from '../../components/testing/seatMarkers';
import { useBomb } from '../../floorplan/hostilePlans';
import { startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { ViewMapScreen } from './ViewMapScreen';

const PLAN = `<svg width="960" height="640" viewBox="0 0 960 640" xmlns:inkscape="x">
  <g inkscape:label="seat12" id="desk12"><path id="desk12top" d="M 0,0 h 9" fill="#c8b89a"/></g>
  <circle id="c11" inkscape:label="seat11" cx="10" cy="10" r="10"/>
  <circle id="c12" inkscape:label="seat12" cx="40" cy="10" r="10"/>
  <circle id="c13" inkscape:label="seat13" cx="70" cy="10" r="10"/>
</svg>`;

const DETAIL_PATH = '/api/v1/propertyDetail/floor/3?locationId=1';

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
});
afterEach(() => server.close());

function reservation(overrides: Partial<Reservation> = {}): Reservation {
  return {
    id: 5,
    bookingDate: '2026-03-05',
    status: 'BOOKED',
    floorId: 3,
    locationId: 1,
    seat: { seatNumber: 'seat12' },
    ...overrides,
  };
}

function open(item = reservation()) {
  const navigation = { goBack: jest.fn() };
  render(<ViewMapScreen route={{ params: { item } }} navigation={navigation} />);
  return navigation;
}

describe('ViewMapScreen', () => {
  it('shows the reserved seat in gold, the others red, its caption in the bar, and takes no touch', async () => {
    server.on('GET', DETAIL_PATH, {
      json: { response: [{ id: 9, floorPlan: `${server.url}/plans/3.svg` }] },
    });
    server.on('GET', '/plans/3.svg', { text: PLAN, contentType: 'image/svg+xml' });
    const navigation = open();
    expect(screen.getByTestId('loader')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('seat-seat12')).toBeTruthy());
    expect(seatFills()).toEqual({ S11: '#d32f2f', S12: '#bf941f', S13: '#d32f2f' });
    expect(screen.getByText('Here is your seat')).toBeTruthy();
    expect(screen.getByText('S12')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();

    for (const label of ['seat11', 'seat12', 'seat13']) {
      expect(() => fireEvent(screen.getByTestId(`seat-${label}`), 'pressIn')).not.toThrow();
    }
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the floor has no plan',
      () => server.on('GET', DETAIL_PATH, { json: { response: [{ id: 9 }] } }),
      [DETAIL_PATH],
    ],
    [
      'the property detail fails',
      () => server.on('GET', DETAIL_PATH, { status: 500, json: { message: 'down' } }),
      [DETAIL_PATH],
    ],
    [
      'the drawing cannot be fetched',
      () => {
        server.on('GET', DETAIL_PATH, {
          json: { response: [{ id: 9, floorPlan: `${server.url}/gone.svg` }] },
        });
        server.on('GET', '/gone.svg', { status: 404, text: 'Not found' });
      },
      [DETAIL_PATH, '/gone.svg'],
    ],
    [
      'the drawing is not a document',
      () => {
        server.on('GET', DETAIL_PATH, {
          json: { response: [{ id: 9, floorPlan: `${server.url}/bad.svg` }] },
        });
        server.on('GET', '/bad.svg', { text: '<html><body>Session expired<br></body></html>' });
      },
      [DETAIL_PATH, '/bad.svg'],
    ],
    [
      'the drawing doubles its references twenty times over',
      () => {
        server.on('GET', DETAIL_PATH, {
          json: { response: [{ id: 9, floorPlan: `${server.url}/bomb.svg` }] },
        });
        server.on('GET', '/bomb.svg', { text: useBomb(20), contentType: 'image/svg+xml' });
      },
      [DETAIL_PATH, '/bomb.svg'],
    ],
  ])('ends the wait with a message and a way back when %s', async (_, program, asked) => {
    program();
    const navigation = open();
    await waitFor(() => expect(screen.getByTestId('view-map-unavailable')).toBeTruthy());
    expect(screen.getByText('The floor plan cannot be shown right now.')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('S12')).toBeTruthy();
    expect(server.requests.map((request) => request.url)).toEqual(asked);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('loads the drawing afresh for another reservation', async () => {
    server.on('GET', DETAIL_PATH, {
      json: { response: [{ id: 9, floorPlan: `${server.url}/3.svg` }] },
    });
    server.on('GET', '/3.svg', { text: PLAN });
    server.on('GET', '/api/v1/propertyDetail/floor/4?locationId=1', {
      json: { response: [{ id: 10, floorPlan: `${server.url}/4.svg` }] },
    });
    server.on('GET', '/4.svg', { text: PLAN.replace(/seat1(\d)/g, 'seat4$1') });
    const navigation = { goBack: jest.fn() };
    const view = render(
      <ViewMapScreen route={{ params: { item: reservation() } }} navigation={navigation} />,
    );
    await waitFor(() => expect(screen.getByTestId('seat-seat12')).toBeTruthy());

    const next = reservation({ floorId: 4, seat: { seatNumber: 'seat42' } });
    view.rerender(<ViewMapScreen route={{ params: { item: next } }} navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('seat-seat42')).toBeTruthy());
    expect(screen.queryByTestId('seat-seat12')).toBeNull();
    expect(screen.getByText('S42')).toBeTruthy();
    expect(server.requests.map((request) => request.url)).toEqual([
      DETAIL_PATH,
      '/3.svg',
      '/api/v1/propertyDetail/floor/4?locationId=1',
      '/4.svg',
    ]);
  });

  it('asks nothing of the server for a reservation without a floor', async () => {
    open(reservation({ floorId: null }));
    await waitFor(() => expect(screen.getByTestId('view-map-unavailable')).toBeTruthy());
    expect(server.requests).toEqual([]);
  });
});
