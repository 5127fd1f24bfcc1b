import { markerGeometry, RING_STYLE } from './markerGeometry';

type Measure = number | string | undefined;

/**
 * A seat marker's outline as one piece of path data: the rounded rectangle traced as SVG traces a
 * rect element, then the back line. Both share fill and outline, so one path draws the seat.
 */
export function markerOutline(x: Measure, y: Measure, r: Measure): string {
  const { rect, line } = markerGeometry(x, y, r);
  if (!Number.isFinite(line.x + line.y + line.length)) return '';
  const back = `M${line.x},${line.y}v${line.length}`;
  // Like a rect element, a rectangle without a positive size draws nothing.
  if (!(rect.width > 0 && rect.height > 0)) return back;
  const k = rect.ry;
  const across = rect.width - 2 * k;
  const down = rect.height - 2 * k;
  return (
    `M${rect.x + k},${rect.y}h${across}a${k},${k} 0 0 1 ${k},${k}v${down}a${k},${k} 0 0 1 -${k},${k}` +
    `h-${across}a${k},${k} 0 0 1 -${k},-${k}v-${down}a${k},${k} 0 0 1 ${k},-${k}z${back}`
  );
}

/** The selection ring's colours, as drawn on the phone. */
export const SELECTION_RING = { stroke: RING_STYLE.stroke, fill: RING_STYLE.fill } as const;

/** The ring's outline width, for a marker of radius r. */
export const ringWidth = (r: Measure) =>
  markerGeometry(0, 0, r).strokeWidth * RING_STYLE.widthFactor;
