import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappings as decodeSegments } from './sourceMapCodec';

/** Bytes of a script that the source map gives no source for. */
export const UNMAPPED = '(no source map)';

/** One decoded segment of a mappings line: the generated column it starts at and its source, if any. */
interface Segment {
  column: number;
  source: number | null;
}

/** The segments of each generated line, from a source map's `mappings` text: columns and sources only. */
export function decodeMappings(mappings: string): Segment[][] {
  return decodeSegments(mappings).map((segments) =>
    segments.map((segment) => ({ column: segment[0], source: segment.length === 1 ? null : segment[1] })),
  );
}

/**
 * The group a source file's bytes are counted under: the npm package it comes from (the innermost one,
 * for a package nested in another), the app folder for the app's own code (`src/shell/stores`; files
 * directly in a top folder count as that folder), and the file itself elsewhere (the entry point).
 */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = path.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inApp = path.match(/(?:^|\/)src\/(.*)$/);
  if (inApp) {
    const parts = inApp[1].split('/');
    return ['src', ...parts.slice(0, Math.min(2, parts.length - 1))].join('/');
  }
  return path.replace(/^\/+/, '');
}

/**
 * A script's text split among the groups of its sources. Each module of the bundle is one line; a
 * segment's bytes run to the next segment and belong to its source, and the bundler's glue between
 * segments (a module's wrapper, its export definitions) to the module the line holds. A module the map
 * gives no source segment (JSON data, an asset's address, a module of types only) is the next source
 * in the list, which holds the modules in bundle order. What remains (licence comments, the map's
 * address) is counted as unmapped.
 */
export function bytesBySource(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, string> {
  const pieces = new Map<string, string[]>();
  const add = (source: number | null, text: string) => {
    if (text === '') return;
    const group =
      source === null || map.sources[source] === undefined ? UNMAPPED : groupOf(map.sources[source]);
    const list = pieces.get(group);
    if (list) list.push(text);
    else pieces.set(group, [text]);
  };
  const decoded = decodeMappings(map.mappings);
  let lastSource = -1;
  code.split('\n').forEach((line, index) => {
    const segments = decoded[index] ?? [];
    const sources = segments.flatMap((segment) => (segment.source === null ? [] : [segment.source]));
    if (sources.length === 0) {
      const isModule = line.startsWith('__d(');
      if (isModule) lastSource += 1;
      add(isModule ? lastSource : null, line);
      return;
    }
    let current = sources[0];
    let start = 0;
    segments.forEach((segment, at) => {
      if (segment.source !== null) current = segment.source;
      const end = segments[at + 1]?.column ?? line.length;
      add(current, line.slice(start, end));
      start = end;
    });
    lastSource = sources.reduce((most, source) => Math.max(most, source), lastSource);
  });
  return new Map([...pieces].map(([group, list]) => [group, list.join('')]));
}

export interface GroupSize {
  group: string;
  raw: number;
  /** The group's bytes compressed on their own; the groups' sum is above the whole script's gzip size. */
  gzip: number;
}

/** The sizes of each group in the given scripts of an exported web build, largest compressed first. */
export function scriptBytesByGroup(dir: string, scripts: readonly string[]): GroupSize[] {
  const joined = new Map<string, string[]>();
  for (const script of scripts) {
    const file = join(dir, script);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const [group, text] of bytesBySource(readFileSync(file, 'utf8'), map)) {
      joined.set(group, [...(joined.get(group) ?? []), text]);
    }
  }
  return [...joined]
    .map(([group, texts]) => {
      const text = texts.join('');
      return { group, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** The table of the largest groups, one a line, with the rest summed on the last line. */
export function formatGroupSizes(sizes: readonly GroupSize[], shown = 40): string {
  const totalGzip = sizes.reduce((sum, size) => sum + size.gzip, 0);
  const row = (name: string, raw: number, gzip: number) =>
    `${name.padEnd(48)} ${String(raw).padStart(9)} ${String(gzip).padStart(9)} ${((100 * gzip) / totalGzip).toFixed(1).padStart(5)}%`;
  const rest = sizes.slice(shown);
  return [
    `${'package or app folder'.padEnd(48)} ${'raw B'.padStart(9)} ${'gzip B'.padStart(9)} ${'share'.padStart(6)}`,
    ...sizes.slice(0, shown).map((size) => row(size.group, size.raw, size.gzip)),
    ...(rest.length > 0
      ? [
          row(
            `(${rest.length} more)`,
            rest.reduce((sum, size) => sum + size.raw, 0),
            rest.reduce((sum, size) => sum + size.gzip, 0),
          ),
        ]
      : []),
  ].join('\n');
}

/**
 * A script's gzip size as served without source maps: the line naming its map is left out, so a build
 * with maps measures as one without.
 */
export function scriptGzip(dir: string, script: string): number {
  const code = readFileSync(join(dir, script), 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '');
  return gzipSync(code, { level: 9 }).length;
}

/** The scripts that index.html loads before the app starts (lazy chunks excluded), as paths in the build. */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}
