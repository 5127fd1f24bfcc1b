import { act, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Path, Svg } from 'react-native-svg';

import { seatCaption } from '../seatCaption';
import { IDENTITY, parseTransform, placePath } from '../../floorplan/planGeometry';

const MARKER = /^seat-(.*)$/;

/** The plan's seat markers as the phone draws them: one path each, named by the seat's label. */
function markers() {
  return screen
    .UNSAFE_queryAllByType(Path)
    .map((path) => ({ path, label: MARKER.exec(String(path.props.testID))?.[1] }))
    .filter((marker): marker is { path: typeof marker.path; label: string } => !!marker.label);
}

/** Each seat marker's fill, by the seat's caption (S12 for seat12). */
export function seatFills(): Record<string, string> {
  return Object.fromEntries(
    markers().map(({ path, label }) => [seatCaption(label), path.props.fill as string]),
  );
}

export const seatMarkerCount = () => markers().length;

/** A rectangle on the plan's surface, in its pixels from its top-left corner. */
export interface SurfaceBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The surface's size and the point of it where a point of the plan (in its user units) is shown. */
function planOnSurface() {
  const content = screen.getByTestId('plan-content');
  const { left, top, width, height, transform } = content.props.style as Record<string, never>;
  const [{ translateX }, { translateY }, { scale }] = transform as Record<string, number>[];
  const root = within(content).UNSAFE_getAllByType(Svg)[0].props;
  // The view box is met and centred in the content box, as SVG draws it.
  const [bx, by, bw, bh] = String(root.viewBox ?? `0 0 ${width} ${height}`)
    .split(' ')
    .map(Number);
  const unit = Math.min(width / bw, height / bh);
  const area = { width: 2 * left + width, height: 2 * top + height };
  const toSurface = (x: number, y: number): [number, number] => [
    area.width / 2 + translateX + scale * ((width - bw * unit) / 2 + (x - bx) * unit - width / 2),
    area.height / 2 +
      translateY +
      scale * ((height - bh * unit) / 2 + (y - by) * unit - height / 2),
  ];
  return { area, toSurface };
}

/** Where the marker of the seat with this label is drawn on the surface (its outline's box). */
export function seatOnSurface(label: string): SurfaceBox {
  const marker = markers().find((candidate) => candidate.label === label);
  if (!marker) throw new Error(`No seat ${label} on the plan.`);
  const { d, transform } = marker.path.props;
  const bounds = placePath(String(d), parseTransform(transform) ?? IDENTITY).bounds;
  if (!bounds) throw new Error(`Seat ${label} has no outline.`);
  const { toSurface } = planOnSurface();
  const [left, top] = toSurface(bounds[0], bounds[1]);
  const [right, bottom] = toSurface(bounds[2], bounds[3]);
  return { left, top, right, bottom };
}

/** A finger's tap on the plan's surface at (x, y), which must lie on the surface. */
export function tapPlanAt(x: number, y: number) {
  const { area } = planOnSurface();
  if (x < 0 || y < 0 || x > area.width || y > area.height) {
    throw new Error(`(${x}, ${y}) lies off the plan's surface of ${area.width}×${area.height}.`);
  }
  act(() => {
    fireGestureHandler(getByGestureTestId('plan-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });
}

/**
 * Taps the seat with this label as a finger does, where its marker is shown: by default at its
 * centre, else at the given fractions of its width and height from its top-left corner.
 */
export function tapSeatLabelled(label: string, [across, down] = [0.5, 0.5]) {
  const box = seatOnSurface(label);
  tapPlanAt(box.left + across * (box.right - box.left), box.top + down * (box.bottom - box.top));
}

/** Taps the seat with this caption (S12 for seat12) at its centre, as a finger does. */
export function tapSeat(caption: string) {
  const marker = markers().find(({ label }) => seatCaption(label) === caption);
  if (!marker) throw new Error(`No seat ${caption} on the plan.`);
  tapSeatLabelled(marker.label);
}
