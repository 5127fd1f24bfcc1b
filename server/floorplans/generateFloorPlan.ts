/**
 * Builds a floor plan in the form an Inkscape user saves it: namespaced attributes, layers,
 * walls and tables in labelled groups, and one labelled circle per seat. Used for large plans in
 * tests and benchmarks and available to the demo data.
 */

export interface FloorPlanOptions {
  /** Number of seat circles. */
  seats: number;
  /** Seat label for the 1-based seat index; defaults to "seat<index>". */
  seatLabel?: (index: number) => string;
  /** Seats around one table (even, at least 2; default 6). */
  seatsPerTable?: number;
  /** Tables in one row of the plan (default: a roughly 3:2 landscape layout). */
  tablesPerRow?: number;
  /** Document title, drawn in the top left corner. */
  title?: string;
  /**
   * "px" (default): width and height in px with an equal view box. "mm": the root is sized in
   * millimetres; the app shows such a root at 8 screen px per user unit, so the drawing is written
   * at 1/8 scale and keeps the same look as the px form.
   */
  units?: 'px' | 'mm';
  /** Number in the "floor<n>" and "walls<n>" group labels and element ids (default 1). */
  floorNumber?: number;
}

export interface SeatPosition {
  label: string;
  cx: number;
  cy: number;
}

const SEAT_RADIUS = 10;
const SEAT_PITCH = 50;
const TABLE_DEPTH = 40;
const TABLE_GAP_X = 60;
const TABLE_GAP_Y = 150;
const MARGIN = 60;
/** Screen px per millimetre the app assumes for a mm-sized root. */
const PX_PER_MM = 3.8;

interface Table {
  label: string;
  x: number;
  y: number;
  width: number;
  seats: SeatPosition[];
}

interface Layout {
  width: number;
  height: number;
  tables: Table[];
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Lays the plan out in px. */
function layOut(options: FloorPlanOptions): Layout {
  const seatLabel = options.seatLabel ?? ((index: number) => `seat${index}`);
  const perTable = Math.max(2, Math.floor((options.seatsPerTable ?? 6) / 2) * 2);
  const perSide = perTable / 2;
  const tableCount = Math.ceil(options.seats / perTable);
  const tablesPerRow = Math.max(
    1,
    options.tablesPerRow ?? Math.min(tableCount, Math.ceil(Math.sqrt(tableCount * 1.5))),
  );
  const tableWidth = perSide * SEAT_PITCH;
  const tables: Table[] = [];
  let seatIndex = 0;
  for (let t = 0; t < tableCount; t += 1) {
    const x = MARGIN + (t % tablesPerRow) * (tableWidth + TABLE_GAP_X);
    const y = MARGIN + 60 + Math.floor(t / tablesPerRow) * (TABLE_DEPTH + TABLE_GAP_Y);
    const seats: SeatPosition[] = [];
    for (let s = 0; s < perTable && seatIndex < options.seats; s += 1) {
      seatIndex += 1;
      const slot = s % perSide;
      seats.push({
        label: seatLabel(seatIndex),
        cx: x + SEAT_PITCH / 2 + slot * SEAT_PITCH,
        // The seat shape hangs below its centre, so the upper row sits well above the table.
        cy: s < perSide ? y - 2 * SEAT_RADIUS - 30 : y + TABLE_DEPTH + 10,
      });
    }
    tables.push({ label: `table${t + 1}`, x, y, width: tableWidth, seats });
  }
  const columns = Math.min(tableCount, tablesPerRow);
  const rows = Math.ceil(tableCount / tablesPerRow);
  const width = MARGIN * 2 + columns * (tableWidth + TABLE_GAP_X) - TABLE_GAP_X;
  const height = MARGIN * 2 + 60 + rows * (TABLE_DEPTH + TABLE_GAP_Y) - TABLE_GAP_Y + 60;
  return { width: Math.max(width, 320), height: Math.max(height, 240), tables };
}

function scaleOf(options: FloorPlanOptions): number {
  return options.units === 'mm' ? 1 / 8 : 1;
}

/** Seat labels and centres, in document order and in the document's user units. */
export function floorPlanSeats(options: FloorPlanOptions): SeatPosition[] {
  const k = scaleOf(options);
  return layOut(options).tables.flatMap((table) =>
    table.seats.map((seat) => ({
      label: seat.label,
      cx: round(seat.cx * k),
      cy: round(seat.cy * k),
    })),
  );
}

export function generateFloorPlan(options: FloorPlanOptions): string {
  if (!Number.isInteger(options.seats) || options.seats < 0) {
    throw new RangeError('seats must be a whole number of at least 0');
  }
  const layout = layOut(options);
  const k = scaleOf(options);
  const u = (value: number): number => round(value * k);
  const floor = options.floorNumber ?? 1;
  const title = options.title ?? `Floor ${floor}`;
  let root: string;
  let width: number;
  let height: number;
  if (options.units === 'mm') {
    // Whole millimetres, so the view box the app derives from the size is the one written here.
    const widthMm = Math.ceil(layout.width / PX_PER_MM);
    const heightMm = Math.ceil(layout.height / PX_PER_MM);
    width = round((widthMm * PX_PER_MM) / 8);
    height = round((heightMm * PX_PER_MM) / 8);
    root = `width="${widthMm}mm" height="${heightMm}mm" viewBox="0 0 ${width} ${height}"`;
  } else {
    width = layout.width;
    height = layout.height;
    root = `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`;
  }
  const inner = (value: number): number => round(value - u(10));

  const lines: string[] = [
    '<?xml version="1.0" encoding="UTF-8" standalone="no"?>',
    '<!-- Created with Inkscape (http://www.inkscape.org/) -->',
    `<svg ${root} version="1.1" id="svg${floor}" inkscape:version="1.3.2 (091e20e, 2023-11-25)" sodipodi:docname="${escapeXml(title)}.svg"` +
      ' xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape"' +
      ' xmlns:sodipodi="http://sodipodi.sourceforge.net/DTD/sodipodi-0.dtd"' +
      ' xmlns="http://www.w3.org/2000/svg" xmlns:svg="http://www.w3.org/2000/svg">',
    `  <sodipodi:namedview id="namedview${floor}" pagecolor="#ffffff" bordercolor="#666666" borderopacity="1.0"` +
      ' inkscape:showpageshadow="2" inkscape:pageopacity="0.0" inkscape:pagecheckerboard="0" inkscape:deskcolor="#d1d1d1"' +
      ` inkscape:document-units="${options.units === 'mm' ? 'mm' : 'px'}" inkscape:zoom="0.5" inkscape:cx="${round(width / 2)}" inkscape:cy="${round(height / 2)}"` +
      ' inkscape:window-width="1920" inkscape:window-height="1016" inkscape:window-x="0" inkscape:window-y="27"' +
      ' inkscape:window-maximized="1" inkscape:current-layer="layer2" />',
    `  <defs id="defs${floor}" />`,
    `  <g inkscape:label="floor${floor}" inkscape:groupmode="layer" id="layer1">`,
    `    <rect id="floorArea${floor}" x="${u(10)}" y="${u(10)}" width="${round(width - 2 * u(10))}" height="${round(height - 2 * u(10))}" style="fill:#f5f5f5;fill-opacity:1;stroke:none" />`,
    `    <g inkscape:label="walls${floor}" id="walls${floor}">`,
    `      <path id="outerWall${floor}" d="M ${u(10)},${u(10)} H ${inner(width)} V ${inner(height)} H ${u(10)} Z" style="fill:none;stroke:#4d4d4d;stroke-width:${u(6)};stroke-linejoin:miter" />`,
    `      <path id="door${floor}" d="M ${round(width / 2 - u(40))},${inner(height)} h ${u(80)}" style="fill:none;stroke:#ffffff;stroke-width:${u(8)}" />`,
    '    </g>',
    `    <text id="caption${floor}" x="${u(MARGIN)}" y="${u(MARGIN - 15)}" style="font-size:${u(24)}px;font-family:Sans;fill:#333333">${escapeXml(title)}</text>`,
    '  </g>',
    '  <g inkscape:label="Furniture" inkscape:groupmode="layer" id="layer2">',
  ];
  for (const table of layout.tables) {
    lines.push(`    <g inkscape:label="${table.label}" id="${table.label}">`);
    lines.push(
      `      <rect id="${table.label}Top" x="${u(table.x)}" y="${u(table.y)}" width="${u(table.width)}" height="${u(TABLE_DEPTH)}" ry="${u(4)}" style="fill:#c8b89a;stroke:#8a7a5c;stroke-width:${u(2)}" />`,
    );
    for (const seat of table.seats) {
      const label = escapeXml(seat.label);
      lines.push(
        `      <circle id="${label}" inkscape:label="${label}" cx="${u(seat.cx)}" cy="${u(seat.cy)}" r="${u(SEAT_RADIUS)}" style="fill:#4caf50;stroke:#2e7d32;stroke-width:${u(1)}" />`,
      );
    }
    lines.push('    </g>');
  }
  lines.push('  </g>', '</svg>');
  return `${lines.join('\n')}\n`;
}
