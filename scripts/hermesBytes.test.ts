import { HERMES_TABLES, hermesBytesByGroup } from './hermesBytes';
import { encodeMappings } from './sourceMapCodec';

describe("a Hermes bundle's bytes by package and app folder", () => {
  it('gives each source the instructions up to the next mapped offset, and the rest to the tables', () => {
    const sources = [
      '/app/node_modules/react/cjs/react.js',
      '/app/src/shell/session/TheLogin.tsx',
      '/app/node_modules/@react-navigation/native/lib/index.js',
    ];
    // Segments out of order in the map are read by offset: react 100–160 and 300–340, the sign-in
    // 160–300, navigation 340–400 (the last segment ends where the next function would start).
    const mappings = encodeMappings([
      [
        [300, 0, 9, 0],
        [100, 0, 0, 0],
        [160, 1, 0, 0],
        [340, 2, 0, 0],
        [400, 2, 1, 0],
      ],
    ]);
    expect(hermesBytesByGroup(1000, { sources, mappings })).toEqual([
      [HERMES_TABLES, 700],
      ['src/shell/session', 140],
      ['react', 100],
      ['@react-navigation/native', 60],
    ]);
  });
});
