import { markerGeometry } from './markerGeometry';
import { parseTransform, type Matrix } from './planGeometry';

type Measure = number | string | undefined;

/** Where a seat marker lies: its circle's measures and its own transform. */
export interface MarkerPlace {
  cx?: Measure;
  cy?: Measure;
  r?: Measure;
  transform?: string;
}

/** A marker's rectangle in its own coordinates, and the way from the plan's into them. */
interface Target {
  x: number;
  y: number;
  width: number;
  height: number;
  /** From the plan's coordinates into the marker's own; null for none. */
  inverse: Matrix | null;
  /** How many plan units one unit of the marker's own is (its transform's mean scale). */
  scale: number;
  /** The lowest point of the drawn seat with its selection ring, in plan units. */
  bottom: number;
}

function invert(m: Matrix): Matrix | null {
  const det = m[0] * m[3] - m[1] * m[2];
  if (!Number.isFinite(det) || det === 0) return null;
  return [
    m[3] / det,
    -m[1] / det,
    -m[2] / det,
    m[0] / det,
    (m[2] * m[5] - m[3] * m[4]) / det,
    (m[1] * m[4] - m[0] * m[5]) / det,
  ];
}

/**
 * Each marker's rectangle, ready to be measured against a point: made once for a plan's markers.
 * A marker whose measures or transform cannot be read is no target (it draws nothing either).
 */
export function seatTargets(markers: readonly MarkerPlace[]): (Target | null)[] {
  return markers.map((marker) => {
    const { rect, ring } = markerGeometry(marker.cx, marker.cy, marker.r);
    if (!(rect.width > 0 && rect.height > 0 && Number.isFinite(rect.x + rect.y))) return null;
    if (!Number.isFinite(rect.width + rect.height)) return null;
    const shape = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    // Most seats have no transform of their own: made at every plan's first drawing, so without
    // reading a transform list.
    if (!marker.transform?.trim()) {
      return { ...shape, inverse: null, scale: 1, bottom: ring.y + ring.height };
    }
    const matrix = parseTransform(marker.transform);
    const inverse = matrix && invert(matrix);
    if (!matrix || !inverse) return null;
    const scale = Math.sqrt(Math.abs(matrix[0] * matrix[3] - matrix[1] * matrix[2]));
    const corners = [
      [ring.x, ring.y],
      [ring.x + ring.width, ring.y],
      [ring.x, ring.y + ring.height],
      [ring.x + ring.width, ring.y + ring.height],
    ];
    const bottom = Math.max(...corners.map(([x, y]) => matrix[1] * x + matrix[3] * y + matrix[5]));
    return { ...shape, inverse, scale, bottom };
  });
}

/**
 * How far the point lies from the target's rectangle, in plan units; 0 inside it. Called for every
 * seat of a plan on each tap, so it makes nothing.
 */
function distance(target: Target, px: number, py: number): number {
  let x = px;
  let y = py;
  const m = target.inverse;
  if (m) {
    x = m[0] * px + m[2] * py + m[4];
    y = m[1] * px + m[3] * py + m[5];
  }
  const right = target.x + target.width;
  const bottom = target.y + target.height;
  const dx = x < target.x ? target.x - x : x > right ? x - right : 0;
  const dy = y < target.y ? target.y - y : y > bottom ? y - bottom : 0;
  return Math.hypot(dx, dy) * target.scale;
}

/**
 * The marker a tap at (x, y), in plan units, is for: of the markers that may be chosen, the one
 * whose seat lies nearest the point, if it lies within `reach` (plan units); -1 for none.
 */
export function nearestSeat(
  targets: readonly (Target | null)[],
  x: number,
  y: number,
  reach: number,
  choosable: (index: number) => boolean,
): number {
  let best = -1;
  let bestDistance = reach;
  for (let index = 0; index < targets.length; index++) {
    const target = targets[index];
    if (!target) continue;
    const away = distance(target, x, y);
    if (away <= bestDistance && (away < bestDistance || best < 0) && choosable(index)) {
      best = index;
      bestDistance = away;
    }
  }
  return best;
}
