import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialScripts } from './bundleBytes';
import type { SourceMap } from './splitFirstScript';

/**
 * Chromium's compile hint: a script that opens with this comment has every function compiled while the
 * script streams in, on the browser's compile threads, instead of each function on the main thread at
 * its first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Opens each script the page loads before the app starts with `EAGER_COMPILE_HINT`. Almost every
 * function of those scripts runs before the first screen is drawn (the modules it evaluates, the
 * components it draws), and each one's first call stopped the main thread to compile it; phones run
 * Hermes bytecode compiled with the build and never pay it. Scripts loaded later (the signed-in
 * screens) stay compiled lazily: most of their functions are not needed at once, and compiling them
 * all would hold bytecode nothing runs. Each script's source map, when it has one, moves down by the
 * line the hint takes. Gives the scripts it marked; a script that already opens with the hint is left.
 */
export function compileFirstScriptsEagerly(dir: string): string[] {
  const marked: string[] = [];
  for (const script of initialScripts(dir)) {
    const file = join(dir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      // An empty first line in the mappings: every mapped line is one further down.
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    marked.push(script);
  }
  return marked;
}
