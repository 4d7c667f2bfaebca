/*
 * Checks which source file `moduleSources` gives to each module id, using a small web build
 * written to a temporary folder. Each test gets its own folder, removed afterwards, so no script
 * or map is left over for another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UNMAPPED } from './bundleBytes';
import { moduleSources } from './webStartModules';

describe('the source of each module a web build defines', () => {
  let build: string;
  beforeEach(() => {
    build = mkdtempSync(join(tmpdir(), 'web-start-modules-'));
    mkdirSync(join(build, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(build, { recursive: true, force: true }));

  const write = (name: string, code: string, map?: object) => {
    const dir = join(build, '_expo', 'static', 'js', 'web');
    writeFileSync(join(dir, name), code);
    if (map) writeFileSync(join(dir, `${name}.map`), JSON.stringify(map));
  };

  // Module 7's line maps to nothing, so it takes the index after the highest seen so far: 0 + 1 =
  // 1, the JSON file. Module 12 maps to index 2 by itself.
  test('a module goes to its line’s source, an unmapped one to the next source, a script without a map to none', () => {
    write(
      'index.js',
      [
        'var __BUNDLE_START_TIME__=0;',
        '__d(function(g,r){r(1)},0,[7,12]);',
        // a factory in parentheses, as the start's scripts have them
        '__d((function(g,r,i,a,m){m.exports={x:1}}),7,[]);',
        '__d(function(g,r){b()},12,[]);',
        '//# sourceMappingURL=index.js.map',
      ].join('\n'),
      // line 2: source 0; line 3: nothing; line 4: source 0 + 2
      { sources: ['/src/a.ts', '/data/b.json', '/node_modules/c/index.js'], mappings: ';AAAA;;AEAA' },
    );
    // Without a map the source list is empty, so id 30 keeps an entry, but as `UNMAPPED`.
    write('chunk.js', '__d(function(){},30,[]);');
    expect(Object.fromEntries(moduleSources(build))).toEqual({
      0: '/src/a.ts',
      7: '/data/b.json',
      12: '/node_modules/c/index.js',
      30: UNMAPPED,
    });
  });
});
