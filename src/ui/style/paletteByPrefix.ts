import { colors, type ColorFamily } from '@/ui/palette';

const RENAMED: Readonly<Record<string, string>> = { text: 'tc', background: 'bg', border: 'bc' };

/**
 * Family name to the palette's own family map (not a copy, so shade writes are seen). The text,
 * background and border families go by their class prefixes "tc", "bg" and "bc". Single colours and
 * functions are not families and are left out.
 */
export const paletteByPrefix: ReadonlyMap<string, ColorFamily> = new Map(
  Object.entries(colors)
    .filter((entry): entry is [string, ColorFamily] => typeof entry[1] === 'object' && entry[1] !== null)
    .map(([name, shades]) => [RENAMED[name] ?? name, shades]),
);
