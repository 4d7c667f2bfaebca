import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Rgba = [number, number, number, number];

const NAMED: Record<string, Rgba> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  red: [255, 0, 0, 1],
  darkred: [139, 0, 0, 1],
  darkblue: [0, 0, 139, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
  transparent: [0, 0, 0, 0],
};

/** A colour as red, green, blue (0 to 255) and alpha; null for what cannot be read. */
export function parseColour(colour: unknown): Rgba | null {
  if (typeof colour !== 'string') return null;
  const text = colour.trim().toLowerCase();
  if (text in NAMED) return NAMED[text];
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const parts = full.match(/../g)?.map((pair) => parseInt(pair, 16)) ?? [];
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] / 255 : 1];
  }
  const numbers = /^rgba?\(([^)]+)\)$/.exec(text)?.[1].split(',').map(Number);
  if (numbers && numbers.length >= 3 && numbers.every(Number.isFinite)) {
    return [numbers[0], numbers[1], numbers[2], numbers.length > 3 ? numbers[3] : 1];
  }
  return null;
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const ownText = (node: ReactTestInstance) =>
  node.children.filter((child): child is string => typeof child === 'string').join('');

/**
 * The texts of a drawn tree whose colour stands out from the ground under them by less than `minimum`
 * (3, the least for large text): each text against the nearest view with a mostly opaque background
 * above it, or against `page` where none has one. Nested texts take their parent's colour unless they
 * set their own. Each entry reads "<text>: <colour> on <ground>"; a colour that cannot be read counts
 * as faint.
 */
export function faintTexts(root: ReactTestInstance, page: string, minimum = 3): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance, ground: string, colour: string) => {
    let nextGround = ground;
    let nextColour = colour;
    // Host elements carry their platform names ("View", "Text") as their type.
    const host: string | null = typeof node.type === 'string' ? node.type : null;
    if (host !== null) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      const background = parseColour(style.backgroundColor);
      if (background && background[3] > 0.5) nextGround = String(style.backgroundColor);
      if (host === 'Text' && style.color !== undefined) nextColour = String(style.color);
      const text = host === 'Text' ? ownText(node).trim() : '';
      const fore = parseColour(nextColour);
      const back = parseColour(nextGround);
      // A colour the table cannot read is named too, so that no text passes unchecked.
      if (text && (!fore || !back || contrastRatio(fore, back) < minimum)) {
        found.push(`${text}: ${nextColour} on ${nextGround}`);
      }
    }
    for (const child of node.children) {
      if (typeof child !== 'string') visit(child, nextGround, nextColour);
    }
  };
  visit(root, page, 'black');
  return found;
}
