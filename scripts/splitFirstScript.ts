import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeMappings, encodeMappings, type MappingSegment } from './sourceMapCodec';

/**
 * The end of a module definition's line in an exported web script, `…},<id>,[<dependencies>]);`
 * (with the module's name in builds that keep names, and `})` where the factory is in parentheses to be
 * compiled as the script streams in).
 */
export const MODULE_DEFINITION_END = /\}\)?,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/;

/**
 * About how large each part of the split first script is. The browser compiles each script on a
 * thread of its own while the page loads, but one large script on one thread: the first script (about
 * 1.2 MB) kept the page waiting some 25 ms for its compile after it had arrived. In parts of this size
 * they compile side by side.
 */
export const PART_BYTES = 300_000;

/** A version 3 source map as the web export writes it. */
export interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  [field: string]: unknown;
}

/** One part of a split script: its code (without a source-map comment) and its own source map. */
export interface ScriptPart {
  code: string;
  map: SourceMap | null;
}

/** The comments at a script's end that name its source map and its debug id. */
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** The source map of lines `from`..`to` of a script whose lines map as `lines` do, naming only their sources. */
function partMap(map: SourceMap, lines: MappingSegment[][], from: number, to: number): SourceMap {
  const sourceIndex = new Map<number, number>();
  const nameIndex = new Map<number, number>();
  const renumber = (index: Map<number, number>, old: number) => {
    if (!index.has(old)) index.set(old, index.size);
    return index.get(old)!;
  };
  const mapped = lines.slice(from, to).map((segments) =>
    segments.map((segment): MappingSegment => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn] = segment;
      const moved: [number, number, number, number] = [
        column,
        renumber(sourceIndex, source),
        line,
        sourceColumn,
      ];
      return segment.length === 5 ? [...moved, renumber(nameIndex, segment[4])] : moved;
    }),
  );
  const kept = [...sourceIndex.keys()];
  // The debug id named the whole script and its map; a part is neither, so its map carries none.
  const { debugId: _debugId, file: _file, ...fields } = map;
  return {
    ...fields,
    sources: kept.map((old) => map.sources[old]),
    names: [...nameIndex.keys()].map((old) => map.names[old]),
    mappings: encodeMappings(mapped),
    ...(map.sourcesContent ? { sourcesContent: kept.map((old) => map.sourcesContent![old] ?? null) } : {}),
    ...(map.x_facebook_sources
      ? { x_facebook_sources: kept.map((old) => map.x_facebook_sources![old]) }
      : {}),
    ...(map.x_google_ignoreList
      ? {
          x_google_ignoreList: map.x_google_ignoreList.flatMap((old) =>
            sourceIndex.has(old) ? [sourceIndex.get(old)!] : [],
          ),
        }
      : {}),
  };
}

/**
 * Splits an exported web script into `count` parts of about equal size, each cut made between two
 * module definitions, so that the parts run one after another do what the script did: the definitions
 * only register their modules, and the lines that start the app stay at the end of the last part.
 * Each part has its own source map, holding its lines' mappings and only the sources they name. A script
 * without such a place to cut, or asked for fewer than two parts, comes back whole.
 */
export function splitModuleScript(code: string, map: SourceMap | null, count: number): ScriptPart[] {
  const lines = code.split('\n');
  while (
    lines.length > 0 &&
    (lines[lines.length - 1] === '' || TRAILING_COMMENT.test(lines[lines.length - 1]))
  ) {
    lines.pop();
  }
  const cuts: number[] = [];
  if (count >= 2) {
    const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
    let offset = 0;
    for (let index = 0; index < lines.length - 1 && cuts.length < count - 1; index += 1) {
      offset += lines[index].length + 1;
      const between = MODULE_DEFINITION_END.test(lines[index]) && lines[index + 1].startsWith('__d(');
      if (between && offset >= (total * (cuts.length + 1)) / count) cuts.push(index + 1);
    }
  }
  const bounds = [0, ...cuts, lines.length];
  const decoded = map && cuts.length > 0 ? decodeMappings(map.mappings) : null;
  return bounds.slice(1).map((to, part) => {
    const from = bounds[part];
    return {
      code: lines.slice(from, to).join('\n'),
      map: map && decoded ? partMap(map, decoded, from, to) : map,
    };
  });
}

/**
 * Splits the largest script the exported page loads before the app starts (the bundle's entry) into
 * parts of about `PART_BYTES`, each loaded by a tag of its own in the same place and order, with its
 * own source map when the build has maps; the whole script and its map are removed. A script under
 * one and a half parts stays whole; a page without a script, or a script without enough places to
 * cut, fails the build.
 */
export function splitFirstScript(dir: string): void {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>/g)];
  const sized = tags.map((tag) => ({ tag: tag[0], src: tag[1], bytes: statSync(join(dir, tag[1])).size }));
  const entry = sized.reduce<(typeof sized)[number] | undefined>(
    (largest, script) => (largest && largest.bytes >= script.bytes ? largest : script),
    undefined,
  );
  if (!entry) throw new Error(`${htmlFile} loads no script to split`);
  const count = Math.round(entry.bytes / PART_BYTES);
  if (count < 2) return;
  const file = join(dir, entry.src);
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const parts = splitModuleScript(readFileSync(file, 'utf8'), map, count);
  // A bundler that writes its modules otherwise would leave the page on one script without a word.
  if (parts.length < count)
    throw new Error(
      `${entry.src} (${entry.bytes} B) splits into ${parts.length} of ${count} parts: too few places between module definitions to cut at`,
    );
  const partSources = parts.map((_, index) => entry.src.replace(/\.js$/, `-${index + 1}.js`));
  parts.forEach((part, index) => {
    const partFile = join(dir, partSources[index]);
    const mapComment = part.map ? `\n//# sourceMappingURL=${partSources[index]}.map` : '';
    writeFileSync(partFile, `${part.code}${mapComment}\n`);
    if (part.map) writeFileSync(`${partFile}.map`, JSON.stringify(part.map));
  });
  const partTags = partSources.map((src) => entry.tag.replace(`"${entry.src}"`, `"${src}"`)).join('');
  writeFileSync(htmlFile, html.replace(entry.tag, partTags));
  rmSync(file);
  rmSync(mapFile, { force: true });
}
