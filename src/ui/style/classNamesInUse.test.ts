import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { resolveToken } from './resolveToken';

const SRC = join(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

/**
 * Every class token written as a literal `class="…"` in the app resolves to a style. The style engine
 * gives nothing for an unknown token, so a misspelt class ("flex-row" for "row") would silently drop
 * its style; this finds them all at once.
 */
test('every literal class token in the app has a style', () => {
  const unknown: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\bclass="([^"]*)"/g)) {
      for (const token of match[1].split(/\s+/).filter(Boolean)) {
        if (resolveToken(token) === undefined) unknown.push(`${relative(SRC, file)}: ${token}`);
      }
    }
  }
  expect(unknown).toEqual([]);
});
