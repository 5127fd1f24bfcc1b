import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Builds the app's web bundle into a folder of this run's own, for the servers to serve. */
export default function buildApp() {
  const folder = mkdtempSync(path.join(tmpdir(), 'floorplan-tap-web-'));
  const result = spawnSync(
    'npx',
    // A profiled run keeps the functions' names readable.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      folder,
      '--clear',
      ...(process.env.BENCH_PROFILE ? ['--no-minify'] : []),
    ],
    {
      cwd: path.join(__dirname, '../../..'),
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('the app did not build');
  process.env.E2E_WEB_DIR = folder;
  return () => rmSync(folder, { recursive: true, force: true });
}
