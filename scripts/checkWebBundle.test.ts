import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  bundledSources,
  firstPageFaults,
  firstPageSources,
  pairFaults,
  platformPairs,
} from './checkWebBundle';

let project: string;

function write(path: string, text = '') {
  mkdirSync(dirname(join(project, path)), { recursive: true });
  writeFileSync(join(project, path), text);
}

/** A bundle folder whose one source map names these project files, as the bundler writes them. */
function bundleOf(files: string[]): string {
  const map = { version: 3, sources: files.map((file) => `/${file}`), mappings: '' };
  write('dist/web/_expo/static/js/web/index-1.js.map', JSON.stringify(map));
  return join(project, 'dist/web');
}

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'pairs-'));
  write('src/platform/cookies/index.ts');
  write('src/platform/cookies/index.web.ts');
  write('src/platform/cookies/index.web.test.ts');
  write('src/api/defaultBaseUrl.ts');
  write('src/api/defaultBaseUrl.web.ts');
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('web bundle check', () => {
  it('passes a bundle with every web side and no native side', () => {
    write('src/components/Map/markers/index.tsx');
    write('src/components/Map/markers/index.web.tsx');
    const pairs = platformPairs(project);
    expect(pairs.map((pair) => pair.web).sort()).toEqual([
      'src/api/defaultBaseUrl.web.ts',
      'src/components/Map/markers/index.web.tsx',
      'src/platform/cookies/index.web.ts',
    ]);
    const sources = bundledSources(
      bundleOf([...pairs.map((pair) => pair.web), 'node_modules/react/index.js']),
      project,
    );
    expect(pairFaults(pairs, sources)).toEqual([]);
  });

  it('fails on a pair whose native side takes .ts beside a .web.tsx, as the bundler then ships it', () => {
    write('src/components/Map/markers/index.ts');
    write('src/components/Map/markers/index.web.tsx');
    const pairs = platformPairs(project);
    // What the bundler makes of it: the native .ts side wins over the web .tsx side.
    const sources = bundledSources(
      bundleOf([
        'src/platform/cookies/index.web.ts',
        'src/api/defaultBaseUrl.web.ts',
        'src/components/Map/markers/index.ts',
      ]),
      project,
    );
    expect(pairFaults(pairs, sources)).toEqual([
      'src/components/Map/markers/index.ts and src/components/Map/markers/index.web.tsx differ in extension: the bundler takes the .ts side first',
      'the web bundle holds the native side src/components/Map/markers/index.ts',
    ]);
  });

  it('fails on a web side missing from the bundle', () => {
    const pairs = platformPairs(project);
    const sources = bundledSources(bundleOf(['src/api/defaultBaseUrl.web.ts']), project);
    expect(pairFaults(pairs, sources)).toEqual([
      'the web bundle lacks src/platform/cookies/index.web.ts',
    ]);
  });
});

describe("the first page's scripts", () => {
  /** An entry page naming one script, and a later bundle beside it. */
  function entryWith(first: string[], later: string[]): string {
    const folder = 'dist/web/_expo/static/js/web';
    const map = (files: string[]) =>
      JSON.stringify({ version: 3, sources: files.map((file) => `/${file}`), mappings: '' });
    write(`${folder}/index-1.js`);
    write(`${folder}/index-1.js.map`, map(first));
    write(`${folder}/de-1.js.map`, map(later));
    write(
      'dist/web/index.html',
      '<script src="/app/_expo/static/js/web/index-1.js" defer></script>',
    );
    return join(project, 'dist/web');
  }

  it.each([
    ['English alone', ['src/localisation/en.ts', 'src/localisation/loadLanguage.ts'], []],
    [
      'a catalogue of another language',
      ['src/localisation/en.ts', 'src/localisation/catalogues/de.ts'],
      ["the first page's scripts hold src/localisation/catalogues/de.ts"],
    ],
    [
      "another language's date names",
      ['node_modules/dayjs/locale/he.js'],
      ["the first page's scripts hold node_modules/dayjs/locale/he.js"],
    ],
    [
      'the font and picture loaders, each named once for its many files',
      [
        'node_modules/expo-font/build/Font.js',
        'node_modules/expo-font/build/FontLoader.web.js',
        'node_modules/expo-asset/build/Asset.js',
      ],
      [
        "the first page's scripts hold expo-font, which comes later",
        "the first page's scripts hold expo-asset, which comes later",
      ],
    ],
    [
      'the QR reader',
      ['node_modules/barcode-detector/dist/es/zxing-exported.js'],
      ["the first page's scripts hold barcode-detector, which comes later"],
    ],
  ])('finds %s', (_case, first, faults) => {
    const folder = entryWith(first, ['src/localisation/catalogues/fr.ts']);
    expect(firstPageFaults(firstPageSources(folder, project))).toEqual(faults);
  });
});
