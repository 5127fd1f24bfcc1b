/**
 * Checks that the web bundle holds the web side of every platform pair and no native side of one.
 * The bundler tries `.web.ts`, then `.ts`, before any `.tsx`, so a pair whose sides differ in
 * extension silently ships its native side; this finds it from the bundle's source maps.
 *
 *   npx tsx scripts/checkWebBundle.ts [bundle folder, default dist/web]
 *
 * It also checks that the scripts the first page loads hold no language but English: the others
 * come in bundles of their own, once a person's language is known.
 *
 * The bundle must be exported with `--source-maps`. Exits non-zero and names each fault.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

export interface PlatformPair {
  /** Paths relative to the project, with forward slashes. */
  web: string;
  native: string[];
}

const WEB_SIDE = /^(.*)\.web\.(tsx?|jsx?)$/;
const SIDE_EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];

function filesUnder(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path));
    else found.push(path);
  }
  return found;
}

/** Every pair under `src`: a web side and the native sides beside it. */
export function platformPairs(projectRoot: string): PlatformPair[] {
  const pairs: PlatformPair[] = [];
  for (const path of filesUnder(join(projectRoot, 'src'))) {
    const file = relative(projectRoot, path).split(sep).join('/');
    const match = WEB_SIDE.exec(file);
    if (!match || /\.test\.[jt]sx?$/.test(file)) continue;
    const native = SIDE_EXTENSIONS.map((extension) => `${match[1]}.${extension}`).filter((side) =>
      existsSync(join(projectRoot, side)),
    );
    pairs.push({ web: file, native });
  }
  return pairs;
}

/** The project files a bundle was made from, as its source maps name them. */
export function bundledSources(bundleFolder: string, projectRoot: string): Set<string> {
  const sources = new Set<string>();
  for (const path of filesUnder(bundleFolder)) {
    if (!path.endsWith('.js.map')) continue;
    const map = JSON.parse(readFileSync(path, 'utf8')) as {
      sources?: string[];
    };
    for (const source of map.sources ?? []) {
      // The bundler names files from the project's root, with a leading slash.
      const path = source.replace(/^file:\/\//, '');
      const absolute = path.startsWith(projectRoot) ? path : join(projectRoot, path);
      sources.add(relative(projectRoot, absolute).split(sep).join('/'));
    }
  }
  return sources;
}

/** What is wrong with the pairs: sides that differ in extension, a missing web side, a native one shipped. */
export function pairFaults(pairs: readonly PlatformPair[], sources: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  for (const { web, native } of pairs) {
    const webExtension = web.slice(web.lastIndexOf('.'));
    for (const side of native) {
      if (!side.endsWith(webExtension))
        faults.push(`${side} and ${web} differ in extension: the bundler takes the .ts side first`);
    }
    const shipped = native.filter((side) => sources.has(side));
    if (shipped.length > 0)
      faults.push(`the web bundle holds the native side ${shipped.join(', ')}`);
    else if (native.length > 0 && !sources.has(web)) faults.push(`the web bundle lacks ${web}`);
  }
  return faults;
}

const OTHER_LANGUAGES =
  /^(src\/localisation\/catalogues\/(?!.*\.test\.)|node_modules\/dayjs\/locale\/)/;

/** The files of the scripts that the entry page names, in its order. */
export function firstPageScripts(bundleFolder: string): string[] {
  const entry = readFileSync(join(bundleFolder, 'index.html'), 'utf8');
  return [...entry.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, address]) =>
    join(bundleFolder, ...address.replace(/^\/app\//, '/').split('/')),
  );
}

/** The project files of the scripts that the entry page names, from their source maps. */
export function firstPageSources(bundleFolder: string, projectRoot: string): Set<string> {
  const sources = new Set<string>();
  for (const file of firstPageScripts(bundleFolder)) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources?: string[] };
    for (const source of map.sources ?? []) {
      const path = source.replace(/^file:\/\//, '');
      const absolute = path.startsWith(projectRoot) ? path : join(projectRoot, path);
      sources.add(relative(projectRoot, absolute).split(sep).join('/'));
    }
  }
  return sources;
}

/** Texts or date names of a language other than English among the first page's scripts. */
export function firstPageFaults(sources: ReadonlySet<string>): string[] {
  return [...sources]
    .filter((source) => OTHER_LANGUAGES.test(source))
    .map((source) => `the first page's scripts hold ${source}`);
}

function main() {
  const projectRoot = resolve(__dirname, '..');
  const bundleFolder = resolve(projectRoot, process.argv[2] ?? 'dist/web');
  const sources = bundledSources(bundleFolder, projectRoot);
  if (![...sources].some((source) => source.startsWith('src/'))) {
    console.error(
      `No source map in ${bundleFolder} names the app's files: export with --source-maps.`,
    );
    process.exit(1);
  }
  const pairs = platformPairs(projectRoot);
  const faults = [
    ...pairFaults(pairs, sources),
    ...firstPageFaults(firstPageSources(bundleFolder, projectRoot)),
  ];
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exit(1);
  console.log(
    `The web bundle holds the web side of all ${pairs.length} platform pairs, and its first page English alone.`,
  );
}

if (require.main === module) main();
