import fs from 'node:fs';
import path from 'node:path';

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

/** The bookable seats of a plan: labelled circles whose label is "seat" and a number. */
export function bookableSeatLabels(svg: string): string[] {
  const labels: string[] = [];
  for (const match of svg.matchAll(/<circle\b[^>]*?\binkscape:label="([^"]+)"/g)) {
    if (/^seat\d+$/.test(match[1])) labels.push(match[1]);
  }
  return labels;
}
