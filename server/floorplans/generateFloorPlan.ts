/**
 * Builds a floor plan in the form an Inkscape user saves it: namespaced attributes, layers,
 * walls and tables in labelled groups, and one labelled circle per seat. Used for the demo floors
 * and for the large plans of tests and benchmarks.
 */

export interface FloorPlanOptions {
  /** Number of seat circles. */
  seats: number;
  /** Seat label for the 1-based seat index; defaults to "seat<index>". */
  seatLabel?: (index: number) => string;
  /** Seats around one table (even, at least 2). */
  seatsPerTable?: number;
  /** Tables in one row of the plan. */
  tablesPerRow?: number;
  /** Document title, also the label of the floor group. */
  title?: string;
  /** Root size: "px" gives width/height in px with an equal view box; "mm" sizes the root in mm. */
  units?: 'px' | 'mm';
  /** Number used in the "floor<n>", "walls<n>" group labels. */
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
/** The app shows a mm-sized root with a view box of 3.8/8 user units per mm. */
const USER_UNITS_PER_MM = 3.8 / 8;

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

interface Layout {
  width: number;
  height: number;
  tables: { label: string; x: number; y: number; width: number; seats: SeatPosition[] }[];
}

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
  const tables: Layout['tables'] = [];
  let seatIndex = 0;
  for (let t = 0; t < tableCount; t += 1) {
    const column = t % tablesPerRow;
    const row = Math.floor(t / tablesPerRow);
    const x = MARGIN + column * (tableWidth + TABLE_GAP_X);
    const y = MARGIN + 60 + row * (TABLE_DEPTH + TABLE_GAP_Y);
    const seats: SeatPosition[] = [];
    for (let s = 0; s < perTable && seatIndex < options.seats; s += 1) {
      seatIndex += 1;
      const side = s < perSide ? 0 : 1;
      const slot = s % perSide;
      seats.push({
        label: seatLabel(seatIndex),
        cx: x + SEAT_PITCH / 2 + slot * SEAT_PITCH,
        // Seats above the table sit higher; the seat shape hangs below its centre.
        cy: side === 0 ? y - 2 * SEAT_RADIUS - 30 : y + TABLE_DEPTH + 10,
      });
    }
    tables.push({ label: `table${t + 1}`, x, y, width: tableWidth, seats });
  }
  const rows = Math.ceil(tableCount / tablesPerRow);
  const width = MARGIN * 2 + Math.min(tableCount, tablesPerRow) * (tableWidth + TABLE_GAP_X) - TABLE_GAP_X;
  const height = MARGIN * 2 + 60 + rows * (TABLE_DEPTH + TABLE_GAP_Y) - TABLE_GAP_Y + 60;
  return { width: Math.max(width, 300), height: Math.max(height, 240), tables };
}

/** Seat labels and centres the generator places for these options (in document order). */
export function floorPlanSeats(options: FloorPlanOptions): SeatPosition[] {
  return layOut(options).tables.flatMap((table) => table.seats);
}

export function generateFloorPlan(options: FloorPlanOptions): string {
  if (!Number.isInteger(options.seats) || options.seats < 0) {
    throw new RangeError('seats must be a whole number of at least 0');
  }
  const layout = layOut(options);
  const floor = options.floorNumber ?? 1;
  const title = options.title ?? `Floor ${floor}`;
  const { width, height } = layout;
  // Whole millimetres, so the view box the app derives from the size matches the one written here.
  const widthMm = Math.ceil(width / USER_UNITS_PER_MM);
  const heightMm = Math.ceil(height / USER_UNITS_PER_MM);
  const root =
    options.units === 'mm'
      ? `width="${widthMm}mm" height="${heightMm}mm" viewBox="0 0 ${round(widthMm * USER_UNITS_PER_MM)} ${round(heightMm * USER_UNITS_PER_MM)}"`
      : `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`;

  const lines: string[] = [];
  lines.push('<?xml version="1.0" encoding="UTF-8" standalone="no"?>');
  lines.push(`<!-- Created with Inkscape (http://www.inkscape.org/) -->`);
  lines.push(
    `<svg ${root} version="1.1" id="svg${floor}" inkscape:version="1.3.2 (091e20e, 2023-11-25)" sodipodi:docname="${escapeXml(title)}.svg"` +
      ' xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape"' +
      ' xmlns:sodipodi="http://sodipodi.sourceforge.net/DTD/sodipodi-0.dtd"' +
      ' xmlns="http://www.w3.org/2000/svg" xmlns:svg="http://www.w3.org/2000/svg">',
  );
  lines.push(
    `  <sodipodi:namedview id="namedview${floor}" pagecolor="#ffffff" bordercolor="#666666" borderopacity="1.0"` +
      ` inkscape:showpageshadow="2" inkscape:pageopacity="0.0" inkscape:pagecheckerboard="0" inkscape:deskcolor="#d1d1d1"` +
      ` inkscape:document-units="${options.units === 'mm' ? 'mm' : 'px'}" inkscape:zoom="0.5" inkscape:cx="${round(width / 2)}" inkscape:cy="${round(height / 2)}"` +
      ` inkscape:window-width="1920" inkscape:window-height="1016" inkscape:window-x="0" inkscape:window-y="27" inkscape:window-maximized="1" inkscape:current-layer="layer1" />`,
  );
  lines.push(`  <defs id="defs${floor}" />`);
  lines.push(`  <title id="title${floor}">${escapeXml(title)}</title>`);
  lines.push(`  <g inkscape:label="floor${floor}" inkscape:groupmode="layer" id="layer1">`);
  lines.push(
    `    <rect id="floorArea${floor}" x="10" y="10" width="${width - 20}" height="${height - 20}" style="fill:#f5f5f5;fill-opacity:1;stroke:none" />`,
  );
  lines.push(`    <g inkscape:label="walls${floor}" id="walls${floor}">`);
  lines.push(
    `      <path id="outerWall${floor}" d="M 10,10 H ${width - 10} V ${height - 10} H 10 Z" style="fill:none;stroke:#4d4d4d;stroke-width:6;stroke-linejoin:miter" />`,
  );
  lines.push(
    `      <path id="door${floor}" d="M ${round(width / 2 - 40)},${height - 10} h 80" style="fill:none;stroke:#ffffff;stroke-width:8" />`,
  );
  lines.push('    </g>');
  lines.push(
    `    <text id="caption${floor}" x="${MARGIN}" y="${MARGIN - 15}" style="font-size:24px;font-family:Sans;fill:#333333">${escapeXml(title)}</text>`,
  );
  lines.push('  </g>');
  lines.push(`  <g inkscape:label="Furniture" inkscape:groupmode="layer" id="layer2">`);
  for (const table of layout.tables) {
    lines.push(`    <g inkscape:label="${table.label}" id="${table.label}">`);
    lines.push(
      `      <rect id="${table.label}Top" x="${table.x}" y="${table.y}" width="${table.width}" height="${TABLE_DEPTH}" ry="4" style="fill:#c8b89a;stroke:#8a7a5c;stroke-width:2" />`,
    );
    for (const seat of table.seats) {
      lines.push(
        `      <circle id="${escapeXml(seat.label)}" inkscape:label="${escapeXml(seat.label)}" cx="${seat.cx}" cy="${seat.cy}" r="${SEAT_RADIUS}" style="fill:#4caf50;stroke:#2e7d32;stroke-width:1" />`,
      );
    }
    lines.push('    </g>');
  }
  lines.push('  </g>');
  lines.push('</svg>');
  return `${lines.join('\n')}\n`;
}
