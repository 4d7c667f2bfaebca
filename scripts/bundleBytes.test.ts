import { bytesBySource, decodeMappings, groupOf, UNMAPPED } from './bundleBytes';

describe('where a script’s bytes go', () => {
  test('mappings decode to each line’s generated columns and sources, fields carried across lines', () => {
    // "AAAA": column 0, source 0; "eAAA": column +15; ";ACAA": next line, column 0, source +1;
    // "gBA" is a segment of one field only (column +16, no source); "2BDAA": column +27, source -1.
    expect(decodeMappings('AAAA,eAAA;ACAA,gB,2BDAA;;A')).toEqual([
      [
        { column: 0, source: 0 },
        { column: 15, source: 0 },
      ],
      [
        { column: 0, source: 1 },
        { column: 16, source: null },
        { column: 43, source: 0 },
      ],
      [],
      [{ column: 0, source: null }],
    ]);
  });

  test.each([
    ['/node_modules/axios/lib/axios.js', 'axios'],
    ['/node_modules/@tanstack/query-core/build/modern/index.js', '@tanstack/query-core'],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['/src/shell/stores/ProfileStore.ts', 'src/shell/stores'],
    ['/src/core/platform/device/index.ts', 'src/core/platform'],
    ['/src/core/storage.ts', 'src/core'],
    ['/index.ts', 'index.ts'],
  ])('%s counts under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  test('each module line goes to its source; glue, unmapped modules and comments are placed', () => {
    const code = [
      '__d(function(){a()},0,[1]);',
      '__d(function(){b(),c()},1,[]);',
      '__d(function(m){m.exports={x:1}},2,[]);',
      '/* licence */',
    ].join('\n');
    const map = {
      sources: ['/node_modules/left-pad/index.js', '/src/shell/stores/AuthStore.ts', '/src/assets/data.json'],
      // line 0: the package from column 0; line 1: the store, with glue at column 16 that has no source;
      // line 2: a data module with no source segment; line 3: nothing.
      mappings: 'AAAA;ACAA,gB;A;',
    };
    const parts = bytesBySource(code, map);
    expect(Object.fromEntries(parts)).toEqual({
      'left-pad': '__d(function(){a()},0,[1]);',
      'src/shell/stores': '__d(function(){b(),c()},1,[]);',
      'src/assets': '__d(function(m){m.exports={x:1}},2,[]);',
      [UNMAPPED]: '/* licence */',
    });
  });

  test('a line shared by two sources is split at the segment where the second begins', () => {
    const parts = bytesBySource('__d(function(){x()},0,[]);', {
      sources: ['/node_modules/one/a.js', '/node_modules/two/b.js'],
      // column 0 source 0, then column 15 source 1
      mappings: 'AAAA,eCAA',
    });
    expect(Object.fromEntries(parts)).toEqual({ one: '__d(function(){', two: 'x()},0,[]);' });
  });
});
