const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * One segment of a source map's mappings with every field absolute: the generated column, then, when
 * the segment has a source, the source's index, its line and column, and, when it is named, the name's
 * index (1, 4 or 5 fields).
 */
export type MappingSegment =
  [column: number] | [number, number, number, number] | [number, number, number, number, number];

/** The segments of each generated line, from a source map's `mappings` text (base64 VLQ). */
export function decodeMappings(mappings: string): MappingSegment[][] {
  const lines: MappingSegment[][] = [];
  // The generated column starts over on every line; the other fields carry on from the previous segment.
  const carried = [0, 0, 0, 0];
  for (const lineText of mappings.split(';')) {
    const segments: MappingSegment[] = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segmentText) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`The source map's mappings hold "${char}", not base64.`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      for (let field = 1; field < fields.length; field += 1) carried[field - 1] += fields[field];
      segments.push([column, ...carried.slice(0, fields.length - 1)] as MappingSegment);
    }
    lines.push(segments);
  }
  return lines;
}

function encodeNumber(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** The `mappings` text of the given lines: the inverse of `decodeMappings`. */
export function encodeMappings(lines: readonly (readonly MappingSegment[])[]): string {
  const carried = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeNumber(segment[0] - column);
          column = segment[0];
          for (let field = 1; field < segment.length; field += 1) {
            text += encodeNumber(segment[field] - carried[field - 1]);
            carried[field - 1] = segment[field];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}
