import axios from 'axios';

import { drawsSomething } from './planContent';
import { elementsAddedByUse } from './planExpansion';
import { applyStyleSheet } from './planStyles';
import { DEFAULT_SVG_LIMITS, readSvg, type ReadSvgResult } from './readSvg';

// A server that never answers would otherwise keep the caller waiting for good.
const PLAN_TIMEOUT_MS = 30_000;

// Repeated furniture drawn through references adds a few thousand elements; beyond this a plan
// would hold the screen for seconds or for good.
export const MOST_ELEMENTS_ADDED_BY_USE = 10_000;

export type LoadFloorPlanResult =
  | ReadSvgResult
  | {
      ok: false;
      reason: 'no-plan' | 'fetch-failed' | 'draws-nothing' | 'too-many-copies';
      message: string;
    };

/**
 * The plan as every platform draws it: read, with its own style sheet applied; a document that
 * would show nothing, or that its references would expand past what a screen can draw, is a
 * failure like an unreadable one.
 */
export function readFloorPlan(text: string): LoadFloorPlanResult {
  const read = readSvg(text);
  if (!read.ok) return read;
  const tree = applyStyleSheet(read.tree);
  if (elementsAddedByUse(tree) > MOST_ELEMENTS_ADDED_BY_USE) {
    return {
      ok: false,
      reason: 'too-many-copies',
      message: 'The plan asks for too many copies of its elements.',
    };
  }
  if (!drawsSomething(tree)) {
    return { ok: false, reason: 'draws-nothing', message: 'The plan draws nothing visible.' };
  }
  return { ok: true, tree };
}

/**
 * Fetches a floor plan drawing with a plain GET of its address (outside the API client: none of
 * its headers or answer rules apply) and reads it into its element tree. Never throws: a missing
 * address, a failed or refused download, an unreadable document and one that draws nothing each
 * give a failure result.
 */
export async function loadFloorPlan(
  address?: string | null,
  timeoutMs = PLAN_TIMEOUT_MS,
): Promise<LoadFloorPlanResult> {
  if (!address) return { ok: false, reason: 'no-plan', message: 'The floor has no plan.' };
  try {
    const response = await axios.get<unknown>(address, {
      responseType: 'text',
      transformResponse: (body: unknown) => body,
      validateStatus: () => true,
      timeout: timeoutMs,
      maxContentLength: DEFAULT_SVG_LIMITS.maxLength,
    });
    if (response.status < 200 || response.status > 299) {
      return {
        ok: false,
        reason: 'fetch-failed',
        message: `The plan answered ${response.status}.`,
      };
    }
    if (typeof response.data !== 'string') {
      return { ok: false, reason: 'fetch-failed', message: 'The plan answered without a text.' };
    }
    return readFloorPlan(response.data);
  } catch (error) {
    return { ok: false, reason: 'fetch-failed', message: String(error) };
  }
}
