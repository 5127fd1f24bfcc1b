import React, { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import { FloorMapView } from '../../../src/components/FloorMapView';
import { createFloorMapView } from '../../../src/components/FloorMapView/FloorMapView';
import { ElementPlanLayer } from '../../../src/components/FloorMapView/PlanElements';
import { SeatIconMarkers } from '../../../src/components/FloorMapView/SeatIconMarkers';
import { planPicture } from '../../../src/components/FloorMapView/planPicture';
import { seatMarkers } from '../../../src/components/FloorMapView/seatMarkers';
import type { SeatMarkersProps } from '../../../src/components/FloorMapView/seatMarkers/types';
import { readFloorPlan } from '../../../src/floorplan/loadFloorPlan';
import { readSvg, type SvgNode } from '../../../src/floorplan/readSvg';

/** The web markers as the plan view draws them where captions would be too small to read. */
function MarkersWithoutCaptions(props: SeatMarkersProps) {
  return <seatMarkers.SeatMarkers {...props} captions={false} />;
}

// "elements": every plan element a react-native-svg component (the native drawing);
// "previous": the web static layer under one React SeatIcon per marker;
// "picture": the app's web drawing, the static layer and the markers each made from one markup;
// "firstFit": the same, with captions left out as at a first fit where they are too small.
const VIEWS = {
  elements: createFloorMapView(ElementPlanLayer, SeatIconMarkers),
  previous: createFloorMapView(planPicture.PlanLayer, SeatIconMarkers),
  picture: FloorMapView,
  firstFit: createFloorMapView(planPicture.PlanLayer, MarkersWithoutCaptions),
};
type Variant = keyof typeof VIEWS;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
// The frame after the next one has begun only once the next one was painted.
const painted = async () => {
  await nextFrame();
  await nextFrame();
  return performance.now();
};

/**
 * A task of its own after the frame `painted` resolved in: `painted` resolves inside that frame's
 * animation callbacks, and a drawing started there would have its style, layout and paint done by
 * that same frame, before `nextFrameWork` starts timing.
 */
const freshTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

/**
 * Collects the garbage of what ran before (the runner gives the page `gc`), so that a drawing is
 * not charged with another's, and then starts a task of its own after a painted frame.
 */
async function quietStart() {
  (window as { gc?: () => void }).gc?.();
  await painted();
  await freshTask();
}

/**
 * The main thread's work for the next frame: from the start of its animation frame callbacks to
 * the end of its style, layout and paint (a message posted then runs right after them). Times the
 * drawing finer than whole frames, without the wait for the display's next refresh.
 */
const nextFrameWork = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const start = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(0);
    }),
  );

function Plan({ variant, tree, seats }: { variant: Variant; tree: SvgNode; seats: string[] }) {
  const [selected, setSelected] = useState<string[]>([]);
  const View = VIEWS[variant];
  return (
    <View
      json={tree}
      availableSeats={seats}
      selectedSeats={selected}
      onClick={(label) => flushSync(() => setSelected([label]))}
    />
  );
}

let root: Root | null = null;
let pendingSelection: Promise<{ script: number; toFrame: number; fill: string | null }> | null =
  null;
let host: HTMLElement | null = null;

function freshHost(): HTMLElement {
  root?.unmount();
  root = null;
  host?.remove();
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;overflow:hidden';
  document.body.appendChild(host);
  return host;
}

async function picturesLoaded(element: HTMLElement) {
  const images = [...element.querySelectorAll('image')] as SVGImageElement[];
  await Promise.all(
    images.map(
      (image) =>
        new Promise<void>((resolve) => {
          const done = () => resolve();
          image.addEventListener('load', done, { once: true });
          image.addEventListener('error', done, { once: true });
          // A cached picture may already be in; decode() resolves once it is usable.
          (image as unknown as { decode?: () => Promise<void> }).decode?.().then(done, done);
        }),
    ),
  );
}

const bench = {
  /** Script time of reading the text into a tree, beside the browser's DOMParser. */
  read(text: string) {
    const t0 = performance.now();
    const result = readSvg(text);
    const t1 = performance.now();
    const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
    const t2 = performance.now();
    if (!result.ok || parsed.getElementsByTagName('parsererror').length > 0) {
      throw new Error('the plan did not read');
    }
    return { readSvg: t1 - t0, domParser: t2 - t1 };
  },

  /** From the start of the first drawing until its frame was painted. */
  async draw(text: string, variant: Variant, seats: string[]) {
    const element = freshHost();
    await quietStart();
    const t0 = performance.now();
    // Read as the app reads a plan: its style sheet applied, checked that it draws something.
    const result = readFloorPlan(text);
    if (!result.ok) throw new Error(result.message);
    const read = performance.now();
    root = createRoot(element);
    flushSync(() => root?.render(<Plan variant={variant} tree={result.tree} seats={seats} />));
    const rendered = performance.now();
    await picturesLoaded(element);
    const loaded = performance.now();
    const frame = await nextFrameWork();
    return {
      total: loaded - t0 + frame,
      load: loaded - rendered,
      frame,
      read: read - t0,
      render: rendered - read,
      nodes: element.querySelectorAll('*').length,
    };
  },

  /** The markup of the drawing now shown, to have the browser draw that output by itself. */
  drawnMarkup() {
    return host?.innerHTML ?? '';
  },

  /** The browser drawing the same SVG file by itself, inline, until painted. */
  async drawReference(text: string) {
    const element = freshHost();
    await quietStart();
    const t0 = performance.now();
    element.innerHTML = text.replace(/^<\?xml[^>]*\?>/, '');
    const written = performance.now();
    const frame = await nextFrameWork();
    return { total: written - t0 + frame, nodes: element.querySelectorAll('*').length };
  },

  /**
   * Gets ready for a real tap on a seat (the runner presses and releases the mouse there): gives
   * the seat's centre, and times the tap's script (from the first to the last pointer-up listener
   * of the page: a seat is chosen on release, the selection drawn synchronously in between) and
   * the time until the next frame.
   */
  async armSelect(label: string) {
    const target = host?.querySelector(`[data-testid="seat-${label}"]`);
    if (!target) throw new Error(`no seat ${label}`);
    await painted();
    let t0 = 0;
    const first = () => {
      t0 = performance.now();
    };
    window.addEventListener('pointerup', first, { capture: true, once: true });
    pendingSelection = new Promise((resolve) => {
      window.addEventListener(
        'pointerup',
        async () => {
          const t1 = performance.now();
          const t2 = t1 + (await nextFrameWork());
          const fill = host?.querySelector(`[data-testid="seat-${label}"]`)?.getAttribute('fill');
          resolve({ script: t1 - t0, toFrame: t2 - t0, fill: fill ?? null });
        },
        { once: true },
      );
    });
    const box = target.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  },

  selected() {
    if (!pendingSelection) throw new Error('no tap was armed');
    return pendingSelection;
  },
};

declare global {
  interface Window {
    bench: typeof bench;
  }
}
window.bench = bench;

/** The page itself shows nothing; the runner drives `window.bench`. */
export function BenchPage() {
  return <View testID="bench-ready" />;
}
