/**
 * Counts the native views the phone's plan drawing makes, with the test renderer: the drawing the
 * app ships beside the one-component-per-element drawing, on plans of 100 to 10,000 seats, at the
 * first fit (captions too small to read, so left out) and zoomed in (captions drawn). Then times
 * the test renderer drawing the app's plan of 3,000 and 10,000 seats against a bare list of as
 * many views as the plan makes, in turns, warmed up, as a ratio.
 * Run with `npm run bench:floorplan:native`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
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
const times: string[] = [];

afterAll(() => {
  console.log(
    [
      '| seats | elements drawing | app at first fit | app zoomed in (captions) | goal (2 per seat + 50) |',
      '| ----- | ---------------- | ---------------- | ------------------------ | ---------------------- |',
      ...rows,
      '',
      '| seats | app plan drawn (ms) | bare list of as many views (ms) | ratio |',
      '| ----- | ------------------- | ------------------------------- | ----- |',
      ...times,
    ].join('\n'),
  );
});

/** The app's plan at its first fit on a phone's plan area; gives the renderer's result. */
function drawPlan(tree: Parameters<typeof FloorMapView>[0]['json'], available: string[]) {
  const app = render(<FloorMapView json={tree} availableSeats={available} />);
  // The plan area of a phone in portrait, below the dashboard's header.
  act(() => {
    fireEvent(screen.getByTestId('plan-surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  });
  return app;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it.each([100, 1000, 3000, 10000])('counts the native views of a %i-seat plan', (seats) => {
  const read = readSvg(generateFloorPlan({ seats }));
  if (!read.ok) throw new Error(read.message);
  const lists = { availableSeats: floorPlanSeats({ seats }).map((seat) => seat.label) };

  const elements = render(<ElementFloorMapView json={read.tree} {...lists} />);
  const before = hostViews(elements.toJSON());
  elements.unmount();

  const app = drawPlan(read.tree, lists.availableSeats);
  const fitted = hostViews(app.toJSON());
  for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('plan-zoom-in'));
  const zoomed = hostViews(app.toJSON());
  app.unmount();

  rows.push(`| ${seats} | ${before} | ${fitted} | ${zoomed} | ${2 * seats + 50} |`);
  expect(fitted).toBeGreaterThan(0);
});

it.each([3000, 10000])('times the drawing of a %i-seat plan against a bare list', (seats) => {
  const read = readSvg(generateFloorPlan({ seats }));
  if (!read.ok) throw new Error(read.message);
  const available = floorPlanSeats({ seats }).map((seat) => seat.label);
  const timed = (draw: () => { toJSON: () => Rendered; unmount: () => void }) => {
    const start = performance.now();
    const drawn = draw();
    const ms = performance.now() - start;
    const views = hostViews(drawn.toJSON());
    drawn.unmount();
    return { ms, views };
  };
  const plan = () => timed(() => drawPlan(read.tree, available));
  const { views } = plan(); // warm-up, and the number of views the list is to have
  const list = () =>
    timed(() =>
      render(
        <View>
          {Array.from({ length: views - 1 }, (_, i) => (
            <View key={i} />
          ))}
        </View>,
      ),
    );
  list();
  const planMs: number[] = [];
  const listMs: number[] = [];
  for (let turn = 0; turn < 5; turn++) {
    planMs.push(plan().ms);
    listMs.push(list().ms);
  }
  const [p, l] = [median(planMs), median(listMs)];
  times.push(
    `| ${seats} | ${p.toFixed(0)} | ${l.toFixed(0)} (${views} views) | ${(p / l).toFixed(2)}× |`,
  );
  expect(views).toBeGreaterThan(seats);
});
