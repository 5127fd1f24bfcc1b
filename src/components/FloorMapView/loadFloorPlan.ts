import { readSvg, type ReadSvgResult } from './readSvg';

export type LoadFloorPlanResult =
  | ReadSvgResult
  | { ok: false; reason: 'no-plan' | 'fetch-failed'; message: string };

/**
 * Fetches a floor plan drawing with a plain GET of its address (outside the API client) and reads
 * it into its element tree. Never throws: a missing address, a failed or refused download and an
 * unreadable document each give a failure result.
 */
export async function loadFloorPlan(address?: string | null): Promise<LoadFloorPlanResult> {
  if (!address) return { ok: false, reason: 'no-plan', message: 'The floor has no plan.' };
  let text: string;
  try {
    const response = await fetch(address);
    if (!response.ok) {
      return { ok: false, reason: 'fetch-failed', message: `The plan answered ${response.status}.` };
    }
    text = await response.text();
  } catch (error) {
    return { ok: false, reason: 'fetch-failed', message: String(error) };
  }
  return readSvg(text);
}
