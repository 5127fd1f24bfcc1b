import fs from 'node:fs';
import path from 'node:path';

import { isSeatLike, isTapCapable } from '../../src/floorplan/labelPatterns';

export const PLAN_DIR = path.join(__dirname, 'plans');

/** The plans the server serves; a request may name only one of these. */
export const PLAN_FILES = ['north-wing.svg', 'south-wing.svg', 'cafeteria.svg'] as const;
export type PlanFile = (typeof PLAN_FILES)[number];

const cache = new Map<string, string>();

export function readPlan(file: PlanFile): string {
  let text = cache.get(file);
  if (text === undefined) {
    text = fs.readFileSync(path.join(PLAN_DIR, file), 'utf8');
    cache.set(file, text);
  }
  return text;
}

/** Whether a seat circle's label makes it a seat the app lets people tap and book. */
export function isBookableSeatLabel(label: string): boolean {
  return isTapCapable(label) && isSeatLike(label);
}

/** The bookable seats of a plan: labelled circles with a seat's label, as the app reads them. */
export function bookableSeatLabels(svg: string): string[] {
  const labels: string[] = [];
  for (const match of svg.matchAll(/<circle\b[^>]*?\binkscape:label="([^"]+)"/g)) {
    if (isBookableSeatLabel(match[1])) labels.push(match[1]);
  }
  return labels;
}
