/** A colour for every fill and stroke of the layers whose name is `keypath`. */
export interface ColorFilter {
  keypath: string;
  color: string;
}

/** The colours of the animation format: red, green, blue and alpha from 0 to 1. */
type Rgba = [number, number, number, number];

const NAMED: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  darkred: '#8b0000',
};

/** A colour text of the palette (hex, rgb() or rgba(), or one of a few names); nothing for other text. */
export function parseColor(text: string): Rgba | undefined {
  const value = NAMED[text.trim().toLowerCase()] ?? text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = parseInt(digits, 16);
    return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(value);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return [Number(rgb[1]) / 255, Number(rgb[2]) / 255, Number(rgb[3]) / 255, alpha];
  }
  return undefined;
}

function toHex([r, g, b]: Rgba): string {
  return `#${[r, g, b]
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

type Json = Record<string, unknown>;

/** Recolours the fills and strokes of a shape list, the groups inside it included. */
function recolorShapes(shapes: unknown, color: Rgba): void {
  if (!Array.isArray(shapes)) return;
  for (const shape of shapes as Json[]) {
    if (shape.ty === 'fl' || shape.ty === 'st') shape.c = { a: 0, k: color };
    if (shape.ty === 'gr') recolorShapes(shape.it, color);
  }
}

/**
 * A copy of an animation in which every layer named by a filter draws in the filter's colour: the
 * fills and strokes of shape layers and the colour of solid layers. The same on every platform, so
 * the players need no colour filters of their own. Filters whose colour cannot be read are skipped.
 */
export function recolorAnimation<T extends object>(
  animation: T,
  filters: readonly ColorFilter[] | undefined,
): T {
  if (!filters || filters.length === 0) return animation;
  const copy = JSON.parse(JSON.stringify(animation)) as T & { layers?: Json[] };
  const byName = new Map<string, Rgba>();
  for (const { keypath, color } of filters) {
    const rgba = parseColor(color);
    if (rgba) byName.set(keypath, rgba);
  }
  for (const layer of copy.layers ?? []) {
    const color = byName.get(String(layer.nm));
    if (!color) continue;
    if (layer.ty === 1) layer.sc = toHex(color);
    recolorShapes(layer.shapes, color);
  }
  return copy;
}
