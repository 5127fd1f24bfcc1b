import axios from 'axios';

import { DEFAULT_SVG_LIMITS, readSvg, type ReadSvgResult } from './readSvg';

// A server that never answers would otherwise keep the caller waiting for good.
const PLAN_TIMEOUT_MS = 30_000;

export type LoadFloorPlanResult =
  ReadSvgResult | { ok: false; reason: 'no-plan' | 'fetch-failed'; message: string };

/**
 * Fetches a floor plan drawing with a plain GET of its address (outside the API client: none of
 * its headers or answer rules apply) and reads it into its element tree. Never throws: a missing
 * address, a failed or refused download and an unreadable document each give a failure result.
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
    return readSvg(response.data);
  } catch (error) {
    return { ok: false, reason: 'fetch-failed', message: String(error) };
  }
}
