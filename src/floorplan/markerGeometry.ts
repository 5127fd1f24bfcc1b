import { Palette } from '../constants/Palette';

/** The fill of a seat marker that no list names. */
export const DEFAULT_SEAT_FILL = Palette.terracotta;

type Measure = number | string | undefined;

const toNumber = (value: Measure) => (typeof value === 'number' ? value : parseFloat(value ?? ''));

/** How a seat's outline is stroked, beside its fill, outline colour and width. */
export const OUTLINE_STYLE = {
  strokeMiterlimit: 4,
  strokeLinecap: 'butt',
  strokeLinejoin: 'miter',
} as const;

/** How a marker's caption is written, beside its size and place. */
export const CAPTION_STYLE = {
  fill: 'white',
  fontWeight: 'bold',
  strokeWidth: 0,
  textAnchor: 'middle',
} as const;

/**
 * The measures of a seat marker from its centre and radius: W = 4 r wide and W / 1.3 high, the
 * back line and the caption placed by fixed fractions of W.
 */
export function markerGeometry(x: Measure, y: Measure, r: Measure) {
  const cx = toNumber(x);
  const cy = toNumber(y);
  const W = 4 * toNumber(r);
  const H = W / 1.3;
  const rect = { x: cx - W / 1.8, y: cy, width: W, height: H, ry: W / 9.548400942 };
  // The selection ring stands clear of the outline by a tenth of the marker's width.
  const gap = W / 10;
  return {
    rect,
    ring: {
      x: rect.x - gap,
      y: rect.y - gap,
      width: rect.width + 2 * gap,
      height: rect.height + 2 * gap,
      ry: rect.ry + gap,
    },
    line: { x: cx - W / 3.1985, y: cy, length: H },
    strokeWidth: W / 26.1235,
    caption: { fontSize: W / 3.5985, x: Math.abs(cx - W / 25.588), y: Math.abs(cy + W / 2.04704) },
  };
}

/**
 * The ring around a selected seat, alike on every platform: dark, three outlines wide and clear of
 * the seat, so the choice shows without its colour (under General Seats the selected fill is close
 * to the pool's).
 */
export const RING_STYLE = { stroke: '#0d2b4e', fill: 'none', widthFactor: 3 } as const;
