/**
 * Plan shapes as path data with their transforms applied, so that shapes drawn alike can be joined
 * into one path: a phone view per plan element is what makes large plans slow.
 */

/** An affine transform [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

/**
 * Also what parseTransform returns for a missing or blank transform, so null is left to mean an
 * unreadable one.
 */
export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The product applies n first and then m, so swapping the arguments changes the result unless the
 * two transforms commute.
 */
export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * The global flag is needed twice: matchAll throws without it, and the later replace would remove
 * just the first item.
 */
const TRANSFORM_ITEM = /(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)/g;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The matrix of an SVG transform list; an item that cannot be read makes the whole list void. */
export function parseTransform(text: string | undefined): Matrix | null {
  if (!text || !text.trim()) return IDENTITY;
  let matrix = IDENTITY;
  let read = '';
  // Items are multiplied on the right, so the last one written acts first on a point. With
  // "scale(2) translate(1 1)" the origin moves to 1,1 and is then doubled to 2,2.
  for (const [item, kind, args] of text.matchAll(TRANSFORM_ITEM)) {
    read += item;
    const n = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    // Number turns an unreadable argument such as "a" into NaN, which would otherwise spread
    // through the matrix and into the path text.
    if (n.some((value) => !Number.isFinite(value))) return null;
    let step: Matrix | null = null;
    if (kind === 'matrix' && n.length === 6) step = n as unknown as Matrix;
    if (kind === 'translate' && (n.length === 1 || n.length === 2))
      step = [1, 0, 0, 1, n[0], n[1] ?? 0];
    // A single factor scales both axes, unlike translate, where a missing second value is 0.
    if (kind === 'scale' && (n.length === 1 || n.length === 2))
      step = [n[0], 0, 0, n[1] ?? n[0], 0, 0];
    // The optional centre stays in place: the shift undoes what turning about the origin does to
    // it. For "rotate(90 10 10)" the shift is 10 - 0 + 10 = 20 and 10 - 10 - 0 = 0. A centre with
    // one coordinate is refused.
    if (kind === 'rotate' && (n.length === 1 || n.length === 3)) {
      const cos = Math.cos(radians(n[0]));
      const sin = Math.sin(radians(n[0]));
      const [cx, cy] = [n[1] ?? 0, n[2] ?? 0];
      step = [cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy];
    }
    if (kind === 'skewX' && n.length === 1) step = [1, 0, Math.tan(radians(n[0])), 1, 0, 0];
    if (kind === 'skewY' && n.length === 1) step = [1, Math.tan(radians(n[0])), 0, 1, 0, 0];
    // Reached with no step when the count of arguments does not suit the kind, as in
    // "rotate(1,2)".
    if (!step) return null;
    matrix = multiply(matrix, step);
  }
  // Anything but separators outside the items means the list is not one the drawing would take.
  if (text.replace(TRANSFORM_ITEM, '').replace(/[\s,]/g, '') !== '') return null;
  return read ? matrix : IDENTITY;
}

/** The factor by which the matrix scales every length, or null when it stretches or skews. */
export function uniformScale(m: Matrix): number | null {
  // These are the lengths the two unit vectors get, and the dot product is zero when they stay at
  // right angles. Both must hold: scale(2,1) fails on lengths 2 and 1, a skew on the angle. The
  // small tolerances absorb rounding from sines and cosines. A mirroring passes, as it changes no
  // length.
  const sx = Math.hypot(m[0], m[1]);
  const sy = Math.hypot(m[2], m[3]);
  const dot = m[0] * m[2] + m[1] * m[3];
  return Math.abs(sx - sy) <= 1e-9 * Math.max(sx, sy, 1) && Math.abs(dot) <= 1e-9 * sx * sy + 1e-12
    ? sx
    : null;
}

/** A length as written: its leading number (so "12px" is 12); none for no number. */
export function lengthOf(text: string | undefined): number | undefined {
  const value = parseFloat(text ?? '');
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Rounds to three decimals to keep path text short. Bounds are kept unrounded, so they can differ
 * slightly from the written points.
 */
const number = (value: number) => String(Math.round(value * 1000) / 1000);

function numberList(text: string | undefined): number[] {
  const values = (text ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(Number);
  // Cuts the list at the first unreadable value and keeps the numbers before it, so a fault late
  // in a points list costs just the rest.
  const end = values.findIndex((value) => !Number.isFinite(value));
  return end === -1 ? values : values.slice(0, end);
}

/** A basic shape's outline as path data in its own coordinates, as SVG traces it; '' for none. */
export function shapeData(name: string, a: Record<string, string>): string {
  const len = (key: string) => lengthOf(a[key]);
  switch (name) {
    case 'path':
      return a.d ?? '';
    case 'rect': {
      const [x, y, w, h] = [len('x') ?? 0, len('y') ?? 0, len('width') ?? 0, len('height') ?? 0];
      if (!(w > 0 && h > 0)) return '';
      let rx = len('rx');
      let ry = len('ry');
      // A missing or negative radius takes the other one's value, and this must come before the
      // limit to half a side. In a rect 4 wide and 20 high with rx 5, ry becomes 5 and rx is then
      // cut to 2; limiting first would give ry 2 as well.
      rx = rx !== undefined && rx >= 0 ? rx : ry !== undefined && ry >= 0 ? ry : 0;
      ry = ry !== undefined && ry >= 0 ? ry : rx;
      rx = Math.min(rx, w / 2);
      ry = Math.min(ry, h / 2);
      if (rx === 0 || ry === 0) return `M${x},${y}H${x + w}V${y + h}H${x}Z`;
      const arc = (dx: number, dy: number) => `A${rx},${ry} 0 0 1 ${dx},${dy}`;
      // Runs clockwise from the end of the top left corner, joining the sides with quarter arcs.
      return (
        `M${x + rx},${y}H${x + w - rx}${arc(x + w, y + ry)}V${y + h - ry}${arc(x + w - rx, y + h)}` +
        `H${x + rx}${arc(x, y + h - ry)}V${y + ry}${arc(x + rx, y)}Z`
      );
    }
    case 'circle':
    case 'ellipse': {
      const [cx, cy] = [len('cx') ?? 0, len('cy') ?? 0];
      // An ellipse with one radius uses it for both axes, so rx 2 alone draws a circle.
      const rx = name === 'circle' ? len('r') : (len('rx') ?? len('ry'));
      const ry = name === 'circle' ? len('r') : (len('ry') ?? len('rx'));
      if (!(rx !== undefined && ry !== undefined && rx > 0 && ry > 0)) return '';
      // Two half arcs are needed, since an arc whose ends coincide draws nothing.
      return `M${cx + rx},${cy}A${rx},${ry} 0 0 1 ${cx - rx},${cy}A${rx},${ry} 0 0 1 ${cx + rx},${cy}Z`;
    }
    case 'line':
      return `M${len('x1') ?? 0},${len('y1') ?? 0}L${len('x2') ?? 0},${len('y2') ?? 0}`;
    case 'polyline':
    case 'polygon': {
      const points = numberList(a.points);
      if (points.length < 4) return '';
      let d = `M${points[0]},${points[1]}`;
      // Takes complete pairs, so with seven numbers the last one is left out.
      for (let i = 2; i + 1 < points.length; i += 2) d += `L${points[i]},${points[i + 1]}`;
      return name === 'polygon' ? `${d}Z` : d;
    }
    default:
      return '';
  }
}

/** Reads path data as SVG does: up to the first fault, keeping what came before it. */
class PathScanner {
  private at = 0;
  constructor(private readonly text: string) {}

  private skip() {
    while (this.at < this.text.length && /[\s,]/.test(this.text[this.at])) this.at += 1;
  }

  command(): string | null {
    this.skip();
    const c = this.text[this.at];
    // On anything else the position stays put, which lets done tell a fault from the end of the
    // text.
    if (c && /[MmLlHhVvCcSsQqTtAaZz]/.test(c)) {
      this.at += 1;
      return c;
    }
    return null;
  }

  /**
   * Looks at one character, so a lone "-" passes here and is then refused by number.
   */
  hasNumber(): boolean {
    this.skip();
    return this.at < this.text.length && /[-+.\d]/.test(this.text[this.at]);
  }

  number(): number | null {
    this.skip();
    // Matches against a short slice, so the cost of a number does not grow with the length of the
    // path. The match ends where the number must, so "1.5.5" reads as 1.5 and then .5.
    const match = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(
      this.text.slice(this.at, this.at + 64),
    );
    if (!match) return null;
    this.at += match[0].length;
    return Number(match[0]);
  }

  /**
   * Takes a single digit, because flags may run into what follows: "1110,0" is flag 1, flag 1,
   * then 10 and 0. Reading it with number would swallow 1110.
   */
  flag(): number | null {
    this.skip();
    const c = this.text[this.at];
    if (c !== '0' && c !== '1') return null;
    this.at += 1;
    return Number(c);
  }

  done(): boolean {
    this.skip();
    return this.at >= this.text.length;
  }
}

type Point = [number, number];

/** The cubic pieces (each three points after the start) of an SVG arc, by the SVG rules. */
function arcToCubics(
  from: Point,
  rxIn: number,
  ryIn: number,
  angle: number,
  large: number,
  sweep: number,
  to: Point,
): Point[][] {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  // An arc without a radius is a straight line, written as a cubic with its control points on the
  // ends.
  if (rx === 0 || ry === 0) return [[from, to, to]];
  if (from[0] === to[0] && from[1] === to[1]) return [];
  const phi = radians(angle % 360);
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  // Half the chord, turned into the ellipse's own axes, where the centre is easier to find.
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  // Above 1 the ellipse is too small to reach both ends, and both radii grow by the same factor
  // until it just does. A chord of 10 with radii 2 gives 25 / 4 = 6.25, so the radii become 2 *
  // 2.5 = 5.
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two ellipses usually fit the ends, and the flags choose between their centres by this sign.
  // The lower limit of 0 matters after the radii have grown, when rounding can leave a tiny
  // negative number and the root would be NaN.
  const root = Math.sqrt(Math.max(0, num / den)) * (large === sweep ? -1 : 1);
  const cxp = (root * rx * y1) / ry;
  const cyp = (-root * ry * x1) / rx;
  const cx = cos * cxp - sin * cyp + (from[0] + to[0]) / 2;
  const cy = sin * cxp + cos * cyp + (from[1] + to[1]) / 2;
  const angleOf = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angleOf((x1 - cxp) / rx, (y1 - cyp) / ry);
  let delta = angleOf((-x1 - cxp) / rx, (-y1 - cyp) / ry) - start;
  // The difference of two angles can go round the wrong way; one full turn puts it in the
  // direction the sweep flag asks for.
  if (sweep === 0 && delta > 0) delta -= 2 * Math.PI;
  if (sweep === 1 && delta < 0) delta += 2 * Math.PI;
  // A piece spans at most about a quarter turn, beyond which one cubic strays visibly from the
  // ellipse. The small subtraction keeps a half turn that rounds slightly above 2 from being cut
  // into three.
  const pieces = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / pieces;
  // How far the control points lie along the tangents, about 0.552 for a quarter turn. It is
  // negative when the arc runs backwards, which keeps them on the right side.
  const k = (4 / 3) * Math.tan(step / 4);
  const onEllipse = (t: number): Point => [
    cx + rx * cos * Math.cos(t) - ry * sin * Math.sin(t),
    cy + rx * sin * Math.cos(t) + ry * cos * Math.sin(t),
  ];
  const tangent = (t: number): Point => [
    -rx * cos * Math.sin(t) - ry * sin * Math.cos(t),
    -rx * sin * Math.sin(t) + ry * cos * Math.cos(t),
  ];
  const cubics: Point[][] = [];
  for (let i = 0; i < pieces; i++) {
    const t0 = start + i * step;
    const t1 = t0 + step;
    const p0 = onEllipse(t0);
    // The last piece ends on the given point itself, so rounding leaves no gap before the next
    // command.
    const p1 = i === pieces - 1 ? to : onEllipse(t1);
    const d0 = tangent(t0);
    const d1 = tangent(t1);
    cubics.push([
      [p0[0] + k * d0[0], p0[1] + k * d0[1]],
      [p1[0] - k * d1[0], p1[1] - k * d1[1]],
      p1,
    ]);
  }
  return cubics;
}

/** Path data in absolute moves, lines and cubics only, with the matrix applied, and its bounds. */
export interface PlacedPath {
  /**
   * Empty when the data does not begin with a readable move.
   */
  d: string;
  /** [minX, minY, maxX, maxY] of all points, control points included; null for no points. */
  bounds: [number, number, number, number] | null;
}

/** Path data with the matrix applied to every point; arcs and quadratics become cubics. */
export function placePath(data: string, m: Matrix): PlacedPath {
  const scanner = new PathScanner(data);
  const parts: string[] = [];
  let bounds: [number, number, number, number] | null = null;
  // Every written point goes through here, so the bounds cover them. Control points count too, so
  // the box may be larger than the curve itself.
  const put = (p: Point): string => {
    const x = m[0] * p[0] + m[2] * p[1] + m[4];
    const y = m[1] * p[0] + m[3] * p[1] + m[5];
    if (!bounds) bounds = [x, y, x, y];
    else {
      bounds[0] = Math.min(bounds[0], x);
      bounds[1] = Math.min(bounds[1], y);
      bounds[2] = Math.max(bounds[2], x);
      bounds[3] = Math.max(bounds[3], y);
    }
    return `${number(x)},${number(y)}`;
  };
  // The current point and the subpath's start stay in the path's own coordinates; the matrix is
  // applied on writing. Storing placed points here would transform relative commands twice.
  let current: Point = [0, 0];
  let start: Point = [0, 0];
  // The reflected control point for S and T, and which kind of curve set it.
  let control: Point | null = null;
  let controlKind = '';
  let command = scanner.command();
  if (command !== 'M' && command !== 'm') return { d: '', bounds: null };
  const cubic = (c1: Point, c2: Point, end: Point) => {
    parts.push(`C${put(c1)} ${put(c2)} ${put(end)}`);
    current = end;
  };
  // Returns null when a number is missing, so the callers write nothing for an incomplete group.
  const read = (count: number): number[] | null => {
    const values: number[] = [];
    for (let i = 0; i < count; i++) {
      const value = scanner.number();
      if (value === null) return null;
      values.push(value);
    }
    return values;
  };
  while (command) {
    const relative = command === command.toLowerCase();
    const kind = command.toUpperCase();
    // Reads the current point at the time of the call. The points of one curve must therefore be
    // worked out before cubic moves it, as they are all relative to the curve's start.
    const at = (x: number, y: number): Point =>
      relative ? [current[0] + x, current[1] + y] : [x, y];
    let first = true;
    let pairs = 0;
    if (kind === 'Z') {
      parts.push('Z');
      // A relative command after closing counts from the subpath's start, not from the last point
      // drawn.
      current = start;
      control = null;
    }
    // The first round runs even without a number, so a bare "L" is met as a fault by read. Further
    // rounds serve a letter followed by several groups, as in "L1,1 2,2".
    while (kind !== 'Z' && (first || scanner.hasNumber())) {
      first = false;
      let nextControl: Point | null = null;
      let nextKind = '';
      if (kind === 'M' || kind === 'L') {
        const v = read(2);
        if (!v) return { d: parts.join(''), bounds };
        const p = at(v[0], v[1]);
        // The pairs after a move's first are lines.
        const move = kind === 'M' && pairs === 0;
        parts.push(`${move ? 'M' : 'L'}${put(p)}`);
        if (move) start = p;
        current = p;
      } else if (kind === 'H' || kind === 'V') {
        const v = read(1);
        if (!v) return { d: parts.join(''), bounds };
        const p: Point =
          kind === 'H'
            ? [relative ? current[0] + v[0] : v[0], current[1]]
            : [current[0], relative ? current[1] + v[0] : v[0]];
        parts.push(`L${put(p)}`);
        current = p;
      } else if (kind === 'C' || kind === 'S') {
        const v = read(kind === 'C' ? 6 : 4);
        if (!v) return { d: parts.join(''), bounds };
        // S mirrors the previous cubic's second control point about the current point. After any
        // other kind of command the current point itself serves.
        const c1: Point =
          kind === 'C'
            ? at(v[0], v[1])
            : control && controlKind === 'C'
              ? [2 * current[0] - control[0], 2 * current[1] - control[1]]
              : current;
        const c2 = kind === 'C' ? at(v[2], v[3]) : at(v[0], v[1]);
        const end = kind === 'C' ? at(v[4], v[5]) : at(v[2], v[3]);
        cubic(c1, c2, end);
        nextControl = c2;
        nextKind = 'C';
      } else if (kind === 'Q' || kind === 'T') {
        const v = read(kind === 'Q' ? 4 : 2);
        if (!v) return { d: parts.join(''), bounds };
        const q: Point =
          kind === 'Q'
            ? at(v[0], v[1])
            : control && controlKind === 'Q'
              ? [2 * current[0] - control[0], 2 * current[1] - control[1]]
              : current;
        const end = kind === 'Q' ? at(v[2], v[3]) : at(v[0], v[1]);
        // A cubic that equals the quadratic has its control points two thirds of the way from each
        // end to q. From 0,0 with q at 5,10 the first is 3.333,6.667.
        const from = current;
        cubic(
          [from[0] + (2 / 3) * (q[0] - from[0]), from[1] + (2 / 3) * (q[1] - from[1])],
          [end[0] + (2 / 3) * (q[0] - end[0]), end[1] + (2 / 3) * (q[1] - end[1])],
          end,
        );
        // Keeps q and not the cubic's control points, because a following T mirrors q. This holds
        // for T as well, so a chain of them keeps alternating.
        nextControl = q;
        nextKind = 'Q';
      } else if (kind === 'A') {
        // Each part is read only if the one before it was found. The flags need their own reader,
        // as they may stand without separators.
        const radii = read(3);
        const large = radii ? scanner.flag() : null;
        const sweep = large !== null ? scanner.flag() : null;
        const end = sweep !== null ? read(2) : null;
        if (!radii || large === null || sweep === null || !end)
          return { d: parts.join(''), bounds };
        const to = at(end[0], end[1]);
        for (const [c1, c2, p] of arcToCubics(
          current,
          radii[0],
          radii[1],
          radii[2],
          large,
          sweep,
          to,
        )) {
          cubic(c1, c2, p);
        }
        current = to;
      }
      // Lines and arcs leave this null, which stops a later S or T from mirroring a control point
      // of an older curve.
      control = nextControl;
      controlKind = nextKind;
      pairs += 1;
    }
    command = scanner.command();
    if (!command && !scanner.done()) break;
  }
  return { d: parts.join(''), bounds };
}
