/*
 * Checks the splitting at two levels: `splitModuleScript` on script text and source maps in
 * memory, then `splitFirstScript` on a built folder on disk. Sameness is judged by running:
 * `moduleLine` makes modules that log their ids, and `run` executes scripts in order with a tiny
 * module runtime and returns the log, which has to match between the whole and its parts. Maps are
 * compared by what their positions resolve to, as a part's map may number its sources and names
 * differently from the whole's.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decodeMappings, encodeMappings, type MappingSegment } from './sourceMapCodec';
import { PART_BYTES, splitFirstScript, splitModuleScript, type SourceMap } from './splitFirstScript';

/** A module line of the export's shape whose factory logs its id and requires its dependencies. */
const moduleLine = (id: number, dependencies: number[], padding = '') =>
  `__d(function(g,r,i,a,m,e,d){log.push(${id}${padding});d.forEach(function(x){r(x)})},${id},[${dependencies.join(',')}]);`;

/** Runs scripts one after another in one page-like context with the bundle runtime's two functions. */
function run(scripts: string[]): number[] {
  const factories = new Map<number, { factory: Function; deps: number[]; done: boolean }>();
  const log: number[] = [];
  const require = (id: number) => {
    const entry = factories.get(id)!;
    if (entry.done) return;
    // Marked before the factory runs, so that a module required again, even from within its own
    // dependencies, logs once and a cycle ends.
    entry.done = true;
    entry.factory(null, require, null, null, {}, {}, entry.deps);
  };
  const context = {
    log,
    // Defining only stores the factory; nothing is logged until `__r` or another module asks for
    // the id.
    __d: (factory: Function, id: number, deps: number[]) => factories.set(id, { factory, deps, done: false }),
    __r: require,
  };
  // Each script gets the same `context`, so a `__r` in the last part finds the modules that
  // earlier parts defined.
  for (const script of scripts) runInNewContext(script, context);
  return log;
}

/**
 * The `+0` padding makes some definitions longer without changing the number logged, so the parts
 * have uneven modules to share out.
 */
const script = [
  moduleLine(0, [1, 2]),
  moduleLine(1, []),
  // A module over two lines whose second line starts like a definition: no cut may fall inside it.
  '__d(function(g,r,i,a,m,e,d){log.push(2);var t=`',
  '__d(function(){},9,[]);`},2,[]);',
  moduleLine(3, [4], '+0'.repeat(40)),
  moduleLine(4, []),
  moduleLine(5, [3], '+0'.repeat(20)),
  '__r(5);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map',
  '//# debugId=4f1c2a',
].join('\n');

describe('the first script split into parts', () => {
  test.each([2, 3, 4])(
    'in %i parts, run in order, the parts define and start what the whole did',
    (count) => {
      const parts = splitModuleScript(script, null, count);
      expect(parts).toHaveLength(count);
      expect(run(parts.map((part) => part.code))).toEqual(run([script]));
      // `__r(5)` logs 5, then its dependency 3, then 4; `__r(0)` logs 0, 1 and 2. The fixed list
      // catches a fault that would change both runs above alike.
      expect(run(parts.map((part) => part.code))).toEqual([5, 3, 4, 0, 1, 2]);
      // Every cut falls between two definitions: each part after the first starts one.
      for (const part of parts.slice(1))
        expect(part.code.startsWith('__d(function(g,r,i,a,m,e,d){log.push(')).toBe(true);
      // Those trailing comments describe the whole script; kept in a part, they would tie it to a
      // map whose lines no longer match.
      expect(parts.map((part) => part.code).join('\n')).not.toMatch(/sourceMappingURL|debugId/);
    },
  );

  test('a module written over several lines is never cut, even where its middle is the place to cut', () => {
    const lines = [
      moduleLine(0, [1]),
      `__d(function(g,r,i,a,m,e,d){log.push(1);var t=\`${'x'.repeat(200)}`,
      '__d(function(){},9,[]);`},1,[]);',
      moduleLine(2, []),
      '__r(0);',
      '__r(2);',
    ];
    const parts = splitModuleScript(lines.join('\n'), null, 2);
    // Half of the text's length falls inside the padded template of module 1, so the cut has to
    // wait for the start of module 2. The decoy `__d(` line stays with the module it belongs to.
    expect(parts.map((part) => part.code)).toEqual([lines.slice(0, 3).join('\n'), lines.slice(3).join('\n')]);
    expect(run(parts.map((part) => part.code))).toEqual([0, 1, 2]);
  });

  test('a script with no place to cut, or asked for one part, comes back whole', () => {
    // Without a definition there is no line a second part could start at, so asking for three
    // still gives one.
    expect(splitModuleScript('__r(0);', null, 3).map((part) => part.code)).toEqual(['__r(0);']);
    expect(splitModuleScript(script, null, 1)).toHaveLength(1);
  });

  test('each part’s map gives its positions the sources, lines, columns and names the whole map gave', () => {
    // The seven entries of `lines` match the seven lines that the definitions in `script` take up,
    // module 2 taking two of them.
    const sources = ['/src/a.ts', '/node_modules/b/index.js', '/src/c.ts', '/node_modules/d/x.js'];
    // Line by line: segments with a source (4 fields), a name (5) and glue without a source (1).
    const lines: MappingSegment[][] = [
      [
        [0, 0, 1, 0],
        [12, 0, 3, 4, 2],
      ],
      [[0, 1, 10, 2, 0]],
      [[0, 2, 0, 0]],
      [[0, 2, 1, 0], [5]],
      [
        [0, 3, 7, 1, 1],
        [30, 1, 2, 0],
      ],
      [[0, 0, 5, 5]],
      [[0, 3, 9, 9, 2]],
    ];
    const map: SourceMap = {
      version: 3,
      sources,
      sourcesContent: sources.map((source) => `// ${source}`),
      x_google_ignoreList: [1, 3],
      names: ['alpha', 'beta', 'gamma'],
      mappings: encodeMappings(lines),
      debugId: '4f1c2a',
    };
    // Replaces source and name indexes by the values they point to, so that a part's renumbered
    // tables can be compared with the whole map's.
    const whole = (line: number) =>
      lines[line].map((segment) =>
        segment.length === 1
          ? [segment[0]]
          : [
              segment[0],
              sources[segment[1]],
              segment[2],
              segment[3],
              segment.length === 5 ? map.names[segment[4]] : null,
            ],
      );
    const parts = splitModuleScript(script, map, 3);
    // The line of the whole script at which the current part starts. It holds because parts are
    // cut at line ends and joined without gaps.
    let first = 0;
    for (const part of parts) {
      const partMap = part.map!;
      expect(partMap.debugId).toBeUndefined();
      // `sourcesContent` runs parallel to `sources`, so both have to be narrowed in the same
      // order.
      expect(partMap.sourcesContent).toEqual(partMap.sources.map((source) => `// ${source}`));
      // The ignore list holds indexes into `sources`; copied over unchanged, it would mark the
      // wrong files in a part whose sources are numbered anew.
      expect(partMap.x_google_ignoreList!.map((index) => partMap.sources[index]).sort()).toEqual(
        partMap.sources.filter((source) => source.includes('node_modules')).sort(),
      );
      decodeMappings(partMap.mappings).forEach((segments, index) => {
        const resolved = segments.map((segment) =>
          segment.length === 1
            ? [segment[0]]
            : [
                segment[0],
                partMap.sources[segment[1]],
                segment[2],
                segment[3],
                segment.length === 5 ? partMap.names[segment[4]] : null,
              ],
        );
        // Past the last mapped line come the `__r` calls, which had no segments in the whole map
        // and may gain none.
        expect(resolved).toEqual(first + index < lines.length ? whole(first + index) : []);
      });
      first += part.code.split('\n').length;
    }
  });

  test('mappings decode and encode back to the same text', () => {
    // The `;;` stands for a generated line without segments, which has to survive or each later
    // line would shift up by one.
    const text = 'AAAA,eAAAC;ACCE,gB,2BDAAF;;A,CAAA';
    expect(encodeMappings(decodeMappings(text))).toBe(text);
  });
});

describe('the exported page’s first script split', () => {
  let build: string;
  // A function, not a constant, because `build` gets its value only in `beforeEach`.
  const web = () => join(build, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    build = mkdtempSync(join(tmpdir(), 'split-first-script-'));
    mkdirSync(web(), { recursive: true });
  });
  afterEach(() => rmSync(build, { recursive: true, force: true }));

  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  const page = (names: string[]) =>
    `<html><body><div id="root"></div>${names.map(tag).join('')}</body></html>`;

  /** An entry script of `modules` definitions of about 20 kB each, with its source map. */
  const writeEntry = (modules: number) => {
    // 10,000 times the two characters `+0` gives the 20 kB, and one module per line leaves a
    // possible cut after each.
    const lines = Array.from({ length: modules }, (_, id) => moduleLine(id, [], '+0'.repeat(10_000)));
    const code = [...lines, '__r(0);', '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map'].join(
      '\n',
    );
    writeFileSync(join(web(), 'index-abc.js'), code);
    const map: SourceMap = {
      version: 3,
      sources: lines.map((_, id) => `/src/m${id}.ts`),
      names: [],
      mappings: encodeMappings(lines.map((_, id) => [[0, id, 0, 0]])),
    };
    writeFileSync(join(web(), 'index-abc.js.map'), JSON.stringify(map));
    return code;
  };

  test('the largest script is loaded in parts in its place, each naming its own map, and is gone', () => {
    writeFileSync(join(web(), 'runtime-1.js'), 'var runtime=1;');
    writeFileSync(join(web(), 'common-2.js'), moduleLine(900, []));
    const whole = writeEntry(40);
    writeFileSync(join(build, 'index.html'), page(['runtime-1.js', 'common-2.js', 'index-abc.js']));

    splitFirstScript(build);

    // The script is plain ASCII, so its length in characters is also its size in bytes.
    const count = Math.round(whole.length / PART_BYTES);
    const parts = Array.from({ length: count }, (_, index) => `index-abc-${index + 1}.js`);
    // The parts take the place of the old tag, after the runtime and common scripts; `defer` runs
    // them in page order, so definitions come before the closing `__r(0)`.
    expect(readFileSync(join(build, 'index.html'), 'utf8')).toBe(
      page(['runtime-1.js', 'common-2.js', ...parts]),
    );
    expect(existsSync(join(web(), 'index-abc.js'))).toBe(false);
    expect(existsSync(join(web(), 'index-abc.js.map'))).toBe(false);
    const codes = parts.map((name) => readFileSync(join(web(), name), 'utf8'));
    codes.forEach((code, index) =>
      expect(code.trimEnd().split('\n').pop()).toBe(
        `//# sourceMappingURL=/_expo/static/js/web/${parts[index]}.map`,
      ),
    );
    expect(run(codes)).toEqual([0]);
    // Each part's map names the sources of its own lines only, and all of them together name every one.
    const maps = parts.map(
      (name) => JSON.parse(readFileSync(join(web(), `${name}.map`), 'utf8')) as SourceMap,
    );
    // The exact list also shows that no source appears in two maps and that the parts keep the
    // modules' order.
    expect(maps.flatMap((map) => map.sources)).toEqual(
      Array.from({ length: 40 }, (_, id) => `/src/m${id}.ts`),
    );
  });

  test('a first script too small to split is left as it is', () => {
    writeFileSync(join(web(), 'index-abc.js'), [moduleLine(0, []), moduleLine(1, []), '__r(0);'].join('\n'));
    writeFileSync(join(build, 'index.html'), page(['index-abc.js']));
    splitFirstScript(build);
    expect(readFileSync(join(build, 'index.html'), 'utf8')).toBe(page(['index-abc.js']));
    // The folder listing proves that neither a part nor a map was written beside the script.
    expect(readdirSync(web())).toEqual(['index-abc.js']);
  });

  test.each([
    [
      'a large script written on one line',
      () =>
        writeFileSync(join(web(), 'index-abc.js'), `__d(function(){${'+0'.repeat(400_000)}},0,[]);__r(0);`),
      /splits into 1 of 3 parts/,
    ],
    ['a page that loads no script', () => undefined, /loads no script/],
  ])('fails the build for %s, leaving the page as it was', (_case, write, message) => {
    write();
    // Has to follow `write()`: the page names the script only if the case put one on disk, which
    // gives the second case a page without script tags.
    const html = page(existsSync(join(web(), 'index-abc.js')) ? ['index-abc.js'] : []);
    writeFileSync(join(build, 'index.html'), html);
    expect(() => splitFirstScript(build)).toThrow(message);
    // The error has to come before the page is rewritten, so that a failed build does not leave
    // HTML naming parts that do not exist.
    expect(readFileSync(join(build, 'index.html'), 'utf8')).toBe(html);
  });
});
