import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { groupOf, UNMAPPED } from './bundleBytes';
import { decodeMappings } from './sourceMapCodec';

/** The share of a Hermes bundle no source owns: the string and identifier tables, the function headers. */
export const HERMES_TABLES = '(tables: strings, identifiers, function headers)';

/**
 * A Hermes bundle's bytes by package and app folder, from its source map: the map gives each
 * instruction's offset in the file, so the bytes from one mapped offset to the next belong to that
 * offset's source; what lies outside the instructions is counted as the tables. Largest first.
 */
export function hermesBytesByGroup(
  bundleBytes: number,
  map: { sources: string[]; mappings: string },
): [group: string, bytes: number][] {
  const segments = decodeMappings(map.mappings)
    .flat()
    .filter((segment) => segment.length > 1)
    .sort((a, b) => a[0] - b[0]);
  const groups = new Map<string, number>();
  const add = (group: string, bytes: number) => groups.set(group, (groups.get(group) ?? 0) + bytes);
  segments.forEach((segment, index) => {
    const end = segments[index + 1]?.[0] ?? segment[0];
    const source = map.sources[segment[1] as number];
    add(source === undefined ? UNMAPPED : groupOf(source), end - segment[0]);
  });
  const counted = [...groups.values()].reduce((sum, bytes) => sum + bytes, 0);
  add(HERMES_TABLES, bundleBytes - counted);
  return [...groups].sort((a, b) => b[1] - a[1]);
}

/** A Hermes bundle file's size and its compressed sizes, as an over-the-air update downloads it. */
export function hermesFileSizes(file: string): { raw: number; gzip: number; brotli: number } {
  const bytes = readFileSync(file);
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** The table of the largest groups, one a line, with the rest summed on the last line. */
export function formatByteGroups(groups: readonly [string, number][], shown = 30): string {
  const total = groups.reduce((sum, [, bytes]) => sum + bytes, 0);
  const row = (name: string, bytes: number) =>
    `  ${name.padEnd(50)} ${String(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)}%`;
  const rest = groups.slice(shown);
  return [
    `  ${'package or app folder'.padEnd(50)} ${'bytes'.padStart(9)} ${'share'.padStart(6)}`,
    ...groups.slice(0, shown).map(([group, bytes]) => row(group, bytes)),
    ...(rest.length > 0
      ? [
          row(
            `(${rest.length} more)`,
            rest.reduce((sum, [, bytes]) => sum + bytes, 0),
          ),
        ]
      : []),
  ].join('\n');
}
