import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileFirstScriptsEagerly, EAGER_COMPILE_HINT } from './compileFirstScriptsEagerly';
import { decodeMappings, encodeMappings } from './sourceMapCodec';

const JS = join('_expo', 'static', 'js', 'web');
let dir: string;

const read = (file: string) => readFileSync(join(dir, JS, file), 'utf8');

/** An export whose page loads `index-1.js` (with a source map) and `index-2.js`; `Later.js` loads later. */
function exportOf(): void {
  mkdirSync(join(dir, JS), { recursive: true });
  writeFileSync(join(dir, JS, 'index-1.js'), '__d(function(){a()});\n__d(function(){b()});\n');
  // generated line 1 maps to source line 10, generated line 2 to source line 20
  const mappings = encodeMappings([[[0, 0, 9, 0]], [[0, 0, 19, 0]]]);
  writeFileSync(
    join(dir, JS, 'index-1.js.map'),
    JSON.stringify({ version: 3, sources: ['src/a.ts'], names: [], mappings }),
  );
  writeFileSync(join(dir, JS, 'index-2.js'), '__d(function(){c()});\n');
  writeFileSync(join(dir, JS, 'Later.js'), '__d(function(){d()});\n');
  const tag = (file: string) => `<script src="/${JS}/${file}" defer></script>`;
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body>${tag('index-1.js')}${tag('index-2.js')}</body></html>`,
  );
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  exportOf();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('opens each script of the start with the hint, keeps its source map on its lines, and leaves later scripts lazy', () => {
  expect(compileFirstScriptsEagerly(dir)).toEqual([`${JS}/index-1.js`, `${JS}/index-2.js`]);

  expect(read('index-1.js')).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){a()});\n__d(function(){b()});\n`);
  expect(read('index-2.js')).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){c()});\n`);
  expect(read('Later.js')).toBe('__d(function(){d()});\n');
  // the hint's line maps nowhere; the code's lines still map to their sources' lines
  const map = JSON.parse(read('index-1.js.map')) as { mappings: string; sources: string[] };
  expect(decodeMappings(map.mappings)).toEqual([[], [[0, 0, 9, 0]], [[0, 0, 19, 0]]]);
  expect(map.sources).toEqual(['src/a.ts']);
});

test('marks a script once, however often the export is finished', () => {
  compileFirstScriptsEagerly(dir);
  const map = read('index-1.js.map');

  expect(compileFirstScriptsEagerly(dir)).toEqual([]);
  expect(read('index-1.js').split(EAGER_COMPILE_HINT)).toHaveLength(2);
  expect(read('index-1.js.map')).toBe(map);
});
