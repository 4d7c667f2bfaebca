import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ANIMATION_NAMES } from './VectorAnimation';

// Jest runs no dynamic import, so the browser's loaders are read as they are written: for each name,
// the file its part loads, against the file the phones' table requires under that name.
function filesByName(file: string, call: RegExp): Record<string, string> {
  const source = readFileSync(join(__dirname, file), 'utf8');
  return Object.fromEntries([...source.matchAll(call)].map((match) => [match[1], match[2]]));
}

describe('each animation’s data in the browser', () => {
  test('every animation’s part loads the file the phones’ table holds under its name', () => {
    const parts = filesByName('useAnimationData.ts', /(\w+): \(\) => import\('([^']+)'\)/g);
    const table = filesByName('animationTable.ts', /(\w+): require\('([^']+)'\)/g);
    expect(Object.keys(table).sort()).toEqual([...ANIMATION_NAMES].sort());
    expect(parts).toEqual(table);
  });
});
