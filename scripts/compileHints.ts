/**
 * Marks the scripts that the entry page runs at once for eager compiling. Without the mark the
 * browser compiles each function on the main thread when it is first called, which on a slow
 * phone is most of the time between the scripts' arrival and the sign-in page; with it, V8 compiles
 * the whole file while it streams in, off the main thread. Browsers without the feature read a
 * comment. The shared code of the later bundles (`__common`) runs only after sign-in: compiling it
 * all up front would be wasted.
 */
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { firstPageScripts } from './checkWebBundle';

/** V8's explicit compile hint for a whole file; it counts only as the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks the start scripts of the build in `dir` (once); gives the files it marked. */
export async function markStartScripts(dir: string): Promise<string[]> {
  const marked: string[] = [];
  for (const file of firstPageScripts(dir)) {
    if (path.basename(file).startsWith('__common')) continue;
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, COMPILE_HINT + code);
    // The code moved down a line: so do the positions of its source map, which start with ";".
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(await readFile(`${file}.map`, 'utf8')) as { mappings: string };
      await writeFile(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    marked.push(file);
  }
  return marked;
}
