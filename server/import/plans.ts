import fs from 'node:fs';
import path from 'node:path';

import { isSeatLike } from '../../src/floorplan/labelPatterns';
import { DEFAULT_SVG_LIMITS } from '../../src/floorplan/readSvg';
import { readFloorPlan } from '../../src/floorplan/loadFloorPlan';
import { collectSeatCircles } from '../../src/floorplan/seatCircles';
import { isBookableSeatLabel } from '../floorplans/plans';
import { CsvError, parseCsv } from './csv';
import { ImportRefusal } from './people';

/** The manifest in the plans folder: one floor a line, in the order the app lists them. */
export const MANIFEST = 'floors.csv';
const COLUMNS = ['file', 'name', 'type'];
/** The account whose team the floor's new seats belong to; without it they are nobody's. */
const OPTIONAL = 'manager';
const TYPES = ['OFFICE', 'CAFETERIA'];
// The name becomes part of the plan's address and of its seats' codes.
const FILE_NAME = /^[a-z0-9][a-z0-9-]{0,59}\.svg$/;
const MAX_NAME = 100;

/** A floor plan ready to be stored, with what the app would make of it. */
export interface Plan {
  file: string;
  name: string;
  type: 'OFFICE' | 'CAFETERIA';
  /** Account name of the manager the new seats are assigned to, if any. */
  manager: string | undefined;
  /** The manifest and its line that name the plan. */
  manifest: string;
  line: number;
  svg: string;
  /** The bookable seats' labels, each once, in document order. */
  seats: string[];
  /** Labelled circles that look like seats but that the app offers no tap on. */
  undrawn: string[];
  /** Seat labels given to more than one circle; the seat is stored once. */
  duplicates: string[];
}

/**
 * Reads the manifest and every plan it names, and checks each plan as the app does when it draws
 * it (size, entities, depth, copies through references, something to draw). The first fault ends
 * the reading with its file and, where it has one, its line.
 */
export function readPlans(dir: string): Plan[] {
  const manifest = path.join(dir, MANIFEST);
  let text: string;
  try {
    text = fs.readFileSync(manifest, 'utf8');
  } catch {
    throw new ImportRefusal(
      manifest,
      undefined,
      `the plans folder needs a ${MANIFEST} (${COLUMNS.join(',')})`,
    );
  }
  let records;
  try {
    records = parseCsv(text);
  } catch (error) {
    if (error instanceof CsvError) throw new ImportRefusal(manifest, error.line, error.message);
    throw error;
  }
  const [header, ...rows] = records;
  const names = header?.fields.map((name) => name.trim()) ?? [];
  const withManager = names.join() === [...COLUMNS, OPTIONAL].join();
  if (!header || !(withManager || names.join() === COLUMNS.join()))
    throw new ImportRefusal(
      manifest,
      header?.line ?? 1,
      `the header must be ${COLUMNS.join(',')} (and ${OPTIONAL})`,
    );
  if (rows.length === 0) throw new ImportRefusal(manifest, header.line, 'it names no floor');
  const plans: Plan[] = [];
  for (const { line, fields } of rows) {
    const refuse = (reason: string) => new ImportRefusal(manifest, line, reason);
    if (fields.length !== names.length)
      throw refuse(`${fields.length} fields where the header has ${names.length}`);
    const [file, name, type, manager] = fields.map((field) => field.trim());
    if (!FILE_NAME.test(file))
      throw refuse(`"${file}" is no plan file name (small letters, digits and -, ending in .svg)`);
    if (plans.some((plan) => plan.file === file)) throw refuse(`${file} is named twice`);
    if (name === '' || name.length > MAX_NAME || /[\u0000-\u001f\u007f]/.test(name))
      throw refuse(`the floor name must be 1 to ${MAX_NAME} characters without control characters`);
    const kind = type.toUpperCase();
    if (!TYPES.includes(kind)) throw refuse(`unknown type "${type}" (${TYPES.join(', ')})`);
    plans.push({
      ...checkPlan(path.join(dir, file)),
      file,
      name,
      type: kind as Plan['type'],
      manager: manager || undefined,
      manifest,
      line,
    });
  }
  return plans;
}

function checkPlan(where: string): Pick<Plan, 'svg' | 'seats' | 'undrawn' | 'duplicates'> {
  let size: number;
  try {
    size = fs.statSync(where).size;
  } catch {
    throw new ImportRefusal(where, undefined, 'the plan file is missing');
  }
  // Measured before reading: a plan far too large is never read into memory.
  if (size > DEFAULT_SVG_LIMITS.maxLength * 4)
    throw new ImportRefusal(where, undefined, `the plan is larger than the app draws`);
  const svg = fs.readFileSync(where, 'utf8');
  const read = readFloorPlan(svg);
  if (!read.ok)
    throw new ImportRefusal(where, undefined, `the app would refuse this plan: ${read.message}`);
  const seats: string[] = [];
  const undrawn: string[] = [];
  const duplicates: string[] = [];
  for (const { label } of collectSeatCircles(read.tree)) {
    if (!isBookableSeatLabel(label)) {
      if (isSeatLike(label) || /seat|chair/i.test(label)) undrawn.push(label);
    } else if (seats.includes(label)) {
      if (!duplicates.includes(label)) duplicates.push(label);
    } else seats.push(label);
  }
  return { svg, seats, undrawn, duplicates };
}
