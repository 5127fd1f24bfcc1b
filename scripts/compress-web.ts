/**
 * Prepares a web build for serving, once at build time: marks its start scripts for eager
 * compiling (compileHints.ts), then writes a brotli (`.br`) and a gzip (`.gz`) copy beside every
 * compressible file, at the strongest settings; the server sends them to browsers that accept
 * them. Usage: tsx scripts/compress-web.ts dist/web
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { markStartScripts } from './compileHints';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Compresses the build in `dir`; gives the number of files that got compressed copies. */
export async function compressWebBuild(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  let compressed = 0;
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const content = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      compressed += 1;
    }),
  );
  return compressed;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx scripts/compress-web.ts <web build folder>');
    process.exit(1);
  }
  const root = path.resolve(dir);
  (async () => {
    const marked = await markStartScripts(root);
    console.log(`Marked ${marked.length} start scripts of ${dir} for eager compiling`);
    const count = await compressWebBuild(root);
    console.log(`Compressed ${count} files of ${dir} (.br and .gz beside each)`);
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
