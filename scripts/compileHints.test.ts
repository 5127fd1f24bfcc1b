import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { COMPILE_HINT, markStartScripts } from './compileHints';

const SCRIPTS = '_expo/static/js/web';
let build: string;

function write(file: string, text: string) {
  mkdirSync(dirname(join(build, file)), { recursive: true });
  writeFileSync(join(build, file), text);
}
const read = (file: string) => readFileSync(join(build, file), 'utf8');

beforeEach(() => {
  build = mkdtempSync(join(tmpdir(), 'hints-'));
  const tags = ['__expo-metro-runtime-1.js', '__common-2.js', 'index-3.js']
    .map((name) => `<script src="/app/${SCRIPTS}/${name}" defer></script>`)
    .join('');
  write('index.html', `<!DOCTYPE html><html><body><div id="root"></div>${tags}</body></html>`);
  for (const name of ['__expo-metro-runtime-1', '__common-2', 'index-3', 'laterScreenSets-4']) {
    write(`${SCRIPTS}/${name}.js`, `__d(function(){return "${name}"});\n`);
  }
  // "start" at line 1, column 0 of the bundle comes from line 5, column 2 of App.tsx.
  write(
    `${SCRIPTS}/index-3.js.map`,
    JSON.stringify({ version: 3, sources: ['/App.tsx'], names: [], mappings: 'AAIE' }),
  );
});

afterEach(() => rmSync(build, { recursive: true, force: true }));

describe('compile hints of the web build', () => {
  it('marks the scripts the entry page runs at once, and leaves the later code alone', async () => {
    await markStartScripts(build);
    expect(read(`${SCRIPTS}/index-3.js`)).toBe(
      `${COMPILE_HINT}__d(function(){return "index-3"});\n`,
    );
    expect(read(`${SCRIPTS}/__expo-metro-runtime-1.js`).startsWith(COMPILE_HINT)).toBe(true);
    expect(read(`${SCRIPTS}/__common-2.js`)).toBe('__d(function(){return "__common-2"});\n');
    expect(read(`${SCRIPTS}/laterScreenSets-4.js`)).toBe(
      '__d(function(){return "laterScreenSets-4"});\n',
    );
  });

  it('marks a script once however often the build is prepared, its map following the code', async () => {
    await markStartScripts(build);
    expect(await markStartScripts(build)).toEqual([]);
    expect(read(`${SCRIPTS}/index-3.js`).split(COMPILE_HINT)).toHaveLength(2);
    // The same position, now on the second line: an empty first line, then the code's.
    expect(JSON.parse(read(`${SCRIPTS}/index-3.js.map`))).toMatchObject({
      sources: ['/App.tsx'],
      mappings: ';AAIE',
    });
  });
});
