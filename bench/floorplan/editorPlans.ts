/**
 * Floor plans written the way drawing programs export them, for the fidelity figure: each uses
 * what real plans hold beyond circles and paths (text, a traced scan, a style sheet with classes,
 * CAD lines and polylines, a millimetre-sized page).
 */
import { Resvg } from '@resvg/resvg-js';

const INKSCAPE =
  'xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"' +
  ' xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape"' +
  ' xmlns:sodipodi="http://sodipodi.sourceforge.net/DTD/sodipodi-0.dtd"';

const NAMED_VIEW =
  '<sodipodi:namedview id="namedview1" pagecolor="#ffffff" inkscape:zoom="0.5"' +
  ' inkscape:window-width="1920" inkscape:window-height="1016"/>';

const textStyle = (size: number, extra = '') =>
  `font-size:${size}px;line-height:1.25;font-family:sans-serif;-inkscape-font-specification:'sans-serif';${extra}`;

/** Rooms in labelled layers, with room names and a legend as Inkscape writes text. */
function layersWithText(): string {
  const rooms = Array.from({ length: 8 }, (_, i) => {
    const x = 40 + (i % 4) * 280;
    const y = 60 + Math.floor(i / 4) * 340;
    return (
      `<rect id="room${i}" x="${x}" y="${y}" width="240" height="300"` +
      ` style="fill:#f4f1e8;fill-opacity:1;stroke:#5a5a5a;stroke-width:4;stroke-linejoin:round"/>` +
      `<text xml:space="preserve" style="${textStyle(22)}" x="${x + 20}" y="${y + 40}" id="name${i}">` +
      `<tspan sodipodi:role="line" id="tspan${i}" x="${x + 20}" y="${y + 40}">Room ${i + 1}</tspan>` +
      `<tspan sodipodi:role="line" x="${x + 20}" y="${y + 68}" style="font-size:16px;fill:#777777">${4 + i} desks</tspan></text>`
    );
  }).join('');
  return (
    `<svg ${INKSCAPE} width="1200" height="800" viewBox="0 0 1200 800" version="1.1" id="svg1">` +
    NAMED_VIEW +
    `<g inkscape:groupmode="layer" inkscape:label="Rooms" id="layer1">${rooms}</g>` +
    `<g inkscape:groupmode="layer" inkscape:label="Labels" id="layer2">` +
    `<text xml:space="preserve" style="${textStyle(34, 'font-weight:bold;fill:#1a1a1a')}" x="600" y="760"` +
    ` text-anchor="middle" id="title">North Wing  —  Floor 2 &amp; Annex</text>` +
    `<text style="${textStyle(14)}" x="1180" y="40" text-anchor="end">Rev. <tspan style="font-style:italic">C</tspan> 2026</text>` +
    `</g></svg>`
  );
}

/** A grey scan of an old drawing, as a PNG, to trace over. */
function scannedDrawing(width: number, height: number): string {
  const lines = Array.from({ length: 40 }, (_, i) => {
    const x = (i * 97) % width;
    const y = (i * 53) % height;
    return (
      `<line x1="${x}" y1="0" x2="${(x + 131) % width}" y2="${height}" stroke="#9a9a9a" stroke-width="${1 + (i % 3)}"/>` +
      `<rect x="${(i * 71) % width}" y="${y}" width="${20 + (i % 5) * 9}" height="${14 + (i % 4) * 7}" fill="#d8d4cc"/>`
    );
  }).join('');
  const scan =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#f2efe6"/>${lines}</svg>`;
  const png = new Resvg(scan).render().asPng();
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}

/** A plan traced over an embedded scan: the picture locked in its own layer, walls drawn on top. */
function tracedRaster(): string {
  const walls = Array.from({ length: 12 }, (_, i) => {
    const x = 50 + i * 90;
    return `<path d="M ${x},60 V ${300 + (i % 4) * 90} H ${x + 70}" style="fill:none;stroke:#202020;stroke-width:5"/>`;
  }).join('');
  return (
    `<svg ${INKSCAPE} width="1200" height="700" viewBox="0 0 1200 700" version="1.1">` +
    NAMED_VIEW +
    `<g inkscape:groupmode="layer" inkscape:label="Scan" sodipodi:insensitive="true">` +
    `<image width="1200" height="700" preserveAspectRatio="none" style="image-rendering:optimizeSpeed"` +
    ` xlink:href="${scannedDrawing(600, 350)}" id="image1" x="0" y="0"/></g>` +
    `<g inkscape:groupmode="layer" inkscape:label="Walls">${walls}</g></svg>`
  );
}

/** A plan from a program that exports presentation as classes in a style sheet. */
function styleSheetClasses(): string {
  const desks = Array.from({ length: 30 }, (_, i) => {
    const x = 80 + (i % 10) * 100;
    const y = 120 + Math.floor(i / 10) * 160;
    return `<rect class="cls-3${i % 7 === 0 ? ' cls-5' : ''}" x="${x}" y="${y}" width="70" height="40" rx="4"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" id="Layer_1" data-name="Layer 1" viewBox="0 0 1150 650" width="1150" height="650">` +
    `<defs><style>.cls-1{fill:none;stroke:#231f20;stroke-miterlimit:10;stroke-width:6px;}` +
    `.cls-2{fill:#e6eef7;}.cls-3{fill:#ffffff;stroke:#4d4d4d;stroke-width:2px;}.cls-5{fill:#ffe9b3;}` +
    `text{font-family:Helvetica, Arial, sans-serif;font-size:18px;fill:#333;}#lobby{fill:#fde2e2;}` +
    `.cls-4 { font-size: 26px; font-weight: 700 }</style></defs>` +
    `<title>Floor 3</title>` +
    `<rect class="cls-2" x="40" y="80" width="1070" height="520"/>` +
    `<rect id="lobby" class="cls-2" x="40" y="20" width="300" height="60"/>` +
    desks +
    `<polyline class="cls-1" points="40 80 1110 80 1110 600 40 600 40 80"/>` +
    `<text class="cls-4" transform="translate(60 60)">Lobby</text>` +
    `<text transform="translate(900 630)">Open space <tspan x="0" dy="-0.2em" style="fill:#c00">B</tspan></text>` +
    `</svg>`
  );
}

/** Lines, polylines, polygons and ellipses as CAD programs export a drawing. */
function cadLines(): string {
  const grid = Array.from(
    { length: 24 },
    (_, i) =>
      `<line x1="${i * 50}" y1="0" x2="${i * 50}" y2="800" stroke="#c8d3e0" stroke-width="1" stroke-dasharray="6 4"/>`,
  ).join('');
  const outlines = Array.from({ length: 16 }, (_, i) => {
    const x = 60 + (i % 8) * 140;
    const y = 80 + Math.floor(i / 8) * 320;
    return (
      `<polyline fill="none" stroke="#000000" stroke-width="3" points="${x},${y} ${x + 110},${y} ${x + 110},${y + 240} ${x},${y + 240}"/>` +
      `<polygon fill="#dfe8d8" stroke="#3c5a2a" stroke-width="1.5" points="${x + 10},${y + 200} ${x + 55},${y + 150} ${x + 100},${y + 200}"/>` +
      `<ellipse cx="${x + 55}" cy="${y + 80}" rx="35" ry="22" fill="#ffffff" stroke="#444444" stroke-width="2"/>` +
      `<line x1="${x}" y1="${y + 120}" x2="${x + 110}" y2="${y + 120}" stroke="#aa3333" stroke-width="2" stroke-linecap="round"/>`
    );
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">` +
    `<g id="GRID">${grid}</g><g id="WALLS">${outlines}</g>` +
    `<g id="DIMENSIONS" font-family="monospace" font-size="14" fill="#333333">` +
    `<text x="60" y="60">A-101  12.40 m</text><text x="900" y="60">A-108  9.75 m</text></g></svg>`
  );
}

/**
 * A page sized in millimetres. The app shows a millimetre root at 8 screen px per user unit, so an
 * editor page meant for it is drawn at that scale (as the reference server's generated plans are).
 */
function millimetrePage(): string {
  // 300 mm x 200 mm: the app's box is 0 0 142.5 95.
  const rows = Array.from({ length: 6 }, (_, i) => {
    const y = 10 + i * 13;
    return (
      `<rect x="8" y="${y}" width="126" height="10" style="fill:#eef3ea;stroke:#556b2f;stroke-width:0.6"/>` +
      `<text x="10" y="${y + 6.5}" style="font-size:4.2px;font-family:sans-serif;fill:#223">Row ${i + 1}</text>`
    );
  }).join('');
  return (
    `<svg ${INKSCAPE} width="300mm" height="200mm" viewBox="0 0 300 200" version="1.1">` +
    NAMED_VIEW +
    `<g inkscape:label="Layer 1" inkscape:groupmode="layer">${rows}` +
    `<path d="m 4,4 h 134.5 v 87 h -134.5 z" style="fill:none;stroke:#000;stroke-width:1.2"/></g></svg>`
  );
}

export const EDITOR_PLANS: readonly { name: string; text: string }[] = [
  { name: 'layers with text', text: layersWithText() },
  { name: 'traced raster plan', text: tracedRaster() },
  { name: 'style sheet with classes', text: styleSheetClasses() },
  { name: 'CAD lines and polylines', text: cadLines() },
  { name: 'millimetre page', text: millimetrePage() },
];
