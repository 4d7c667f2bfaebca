import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

/**
 * One segment of a source map's mappings with every field absolute: the generated column, then, when
 * the segment has a source, the source's index, its line and column, and, when it is named, the name's
 * index (1, 4 or 5 fields).
 */
export type MappingSegment = SourceMapSegment;

/**
 * The segments of each generated line, from a source map's `mappings` text (base64 VLQ), each line's
 * in the order of their generated columns.
 */
export function decodeMappings(mappings: string): MappingSegment[][] {
  return decode(mappings);
}

/** The `mappings` text of the given lines: the inverse of `decodeMappings`. */
export function encodeMappings(lines: readonly MappingSegment[][]): string {
  return encode(lines);
}
