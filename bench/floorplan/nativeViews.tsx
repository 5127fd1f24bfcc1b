/**
 * Counts the native views the phone's plan drawing makes, with the test renderer: the drawing the
 * app ships beside the one-component-per-element drawing, on plans of 100, 1,000 and 3,000 seats,
 * at the first fit (captions too small to read, so left out) and zoomed in (captions drawn).
 * Run with `npm run bench:floorplan:native`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FloorMapView } from '../../src/components/FloorMapView';
import { createFloorMapView } from '../../src/components/FloorMapView/FloorMapView';
import { ElementPlanLayer } from '../../src/components/FloorMapView/PlanElements';
import { SeatIconMarkers } from '../../src/components/FloorMapView/SeatIconMarkers';
import { readSvg } from '../../src/floorplan/readSvg';
import { floorPlanSeats, generateFloorPlan } from '../../server/floorplans/generateFloorPlan';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../src/components/testing/iconMock'));

const ElementFloorMapView = createFloorMapView(ElementPlanLayer, SeatIconMarkers);

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

function hostViews(node: Rendered | string): number {
  if (node === null || typeof node === 'string') return 0;
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + hostViews(child), 0);
  return 1 + (node.children ?? []).reduce((sum, child) => sum + hostViews(child), 0);
}

const rows: string[] = [];

afterAll(() => {
  console.log(
    [
      '| seats | elements drawing | app at first fit | app zoomed in (captions) | goal (2 per seat + 50) |',
      '| ----- | ---------------- | ---------------- | ------------------------ | ---------------------- |',
      ...rows,
    ].join('\n'),
  );
});

it.each([100, 1000, 3000])('counts the native views of a %i-seat plan', (seats) => {
  const read = readSvg(generateFloorPlan({ seats }));
  if (!read.ok) throw new Error(read.message);
  const lists = { availableSeats: floorPlanSeats({ seats }).map((seat) => seat.label) };

  const elements = render(<ElementFloorMapView json={read.tree} {...lists} />);
  const before = hostViews(elements.toJSON());
  elements.unmount();

  const app = render(<FloorMapView json={read.tree} {...lists} />);
  // The plan area of a phone in portrait, below the dashboard's header.
  act(() => {
    fireEvent(screen.getByTestId('plan-surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  });
  const fitted = hostViews(app.toJSON());
  for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('plan-zoom-in'));
  const zoomed = hostViews(app.toJSON());
  app.unmount();

  rows.push(`| ${seats} | ${before} | ${fitted} | ${zoomed} | ${2 * seats + 50} |`);
  expect(fitted).toBeGreaterThan(0);
});
