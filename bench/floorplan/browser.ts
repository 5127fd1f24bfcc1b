import { execFileSync } from 'node:child_process';

/** Chromium from CHROMIUM_PATH, else from the PATH; none is downloaded. */
export function browserPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH.');
}
