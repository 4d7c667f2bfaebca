import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileFirstScriptsEagerly } from './compileFirstScriptsEagerly';
import { decodeMappings, encodeMappings } from './sourceMapCodec';

const JS = join('_expo', 'static', 'js', 'web');
let dir: string;

const read = (file: string) => readFileSync(join(dir, JS, file), 'utf8');

// Two module definitions as the bundler writes them, one per line; the factory of the first runs from
// column 4 to column 19 (its closing brace at 18), and a string holds a brace that is not code.
const FIRST = '__d(function(g,r){a("}")},0,[]);\n__d(function(g,r){b()},1,[0]);\n__r(0);\n';

/**
 * An export whose page loads `runtime.js` (no modules), `index-1.js` (with a source map) and
 * `index-2.js`; `Later.js` loads later.
 */
function exportOf(): void {
  mkdirSync(join(dir, JS), { recursive: true });
  writeFileSync(join(dir, JS, 'runtime.js'), 'var __d=function(){};\n');
  writeFileSync(join(dir, JS, 'index-1.js'), FIRST);
  // line 1: `__d`, `function`, the call of `a` and the module's id; line 2: `__d` and `b`'s call
  const mappings = encodeMappings([
    [
      [0, 0, 9, 0],
      [4, 0, 9, 4],
      [18, 0, 10, 2],
      [26, 0, 11, 0],
    ],
    [
      [0, 0, 19, 0],
      [18, 0, 20, 2],
    ],
  ]);
  writeFileSync(
    join(dir, JS, 'index-1.js.map'),
    JSON.stringify({ version: 3, sources: ['src/a.ts'], names: [], mappings }),
  );
  writeFileSync(join(dir, JS, 'index-2.js'), '__d(function(){c()},2,[]);\n');
  writeFileSync(join(dir, JS, 'Later.js'), '__d(function(){d()},3,[]);\n');
  const tag = (file: string) => `<script src="/${JS}/${file}" defer></script>`;
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body>${tag('runtime.js')}${tag('index-1.js')}${tag('index-2.js')}</body></html>`,
  );
}

/** What a script calls, run with a `__d` that runs each factory at once and an `__r` that is a no-op. */
function callsOf(code: string): string[] {
  const calls: string[] = [];
  const record = (name: string) => (argument?: string) =>
    calls.push(argument ? `${name}(${argument})` : name);
  new Function('__d', '__r', 'a', 'b', 'c', code)(
    (factory: () => void) => factory(),
    () => undefined,
    record('a'),
    record('b'),
    record('c'),
  );
  return calls;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  exportOf();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('wraps each module factory of the start in parentheses, keeps the source map on its columns, and leaves later scripts', () => {
  expect(compileFirstScriptsEagerly(dir)).toEqual([`${JS}/index-1.js`, `${JS}/index-2.js`]);

  expect(read('index-1.js')).toBe(
    '__d((function(g,r){a("}")}),0,[]);\n__d((function(g,r){b()}),1,[0]);\n__r(0);\n',
  );
  expect(read('index-2.js')).toBe('__d((function(){c()}),2,[]);\n');
  expect(read('runtime.js')).toBe('var __d=function(){};\n');
  expect(read('Later.js')).toBe('__d(function(){d()},3,[]);\n');
  // the scripts still do what they did
  expect(callsOf(read('index-1.js'))).toEqual(callsOf(FIRST));
  expect(callsOf(read('index-1.js'))).toEqual(['a(})', 'b']);
  // each segment moves by the parentheses put in before it on its line, and still maps to its source
  const map = JSON.parse(read('index-1.js.map')) as { mappings: string; sources: string[] };
  expect(decodeMappings(map.mappings)).toEqual([
    [
      [0, 0, 9, 0],
      [5, 0, 9, 4],
      [19, 0, 10, 2],
      [28, 0, 11, 0],
    ],
    [
      [0, 0, 19, 0],
      [19, 0, 20, 2],
    ],
  ]);
  expect(map.sources).toEqual(['src/a.ts']);
});

test('marks a factory once, however often the export is finished', () => {
  compileFirstScriptsEagerly(dir);
  const code = read('index-1.js');
  const map = read('index-1.js.map');

  expect(compileFirstScriptsEagerly(dir)).toEqual([]);
  expect(read('index-1.js')).toBe(code);
  expect(read('index-1.js.map')).toBe(map);
});
