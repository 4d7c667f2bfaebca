import { hexToRGBA } from '@/ui/palette';

import { colorClassPrefixes } from './colorClassPrefixes';
import { engineTraits } from './engineTraits';
import { numericClassKeys } from './numericClassKeys';
import { paletteByPrefix } from './paletteByPrefix';
import { staticClassStyles } from './staticClassStyles';
import type { StyleEntry } from './types';

const SHADE_WORDS: ReadonlySet<string> = new Set([
  '0',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
  '1000',
  'white',
  'black',
  'transparent',
]);

/**
 * A class value read as a number: digits with an optional fraction (".42" allowed), an optional
 * exponent and surrounding whitespace; the empty value reads as 0. Anything else gives NaN, including
 * the hex, binary and octal forms and the leading plus sign that Number() would also accept.
 */
export function readClassNumber(value: string): number {
  const n = Number(value);
  if (n !== n) return NaN;
  // Number() accepted it; only its start can hold a sign or a base prefix.
  const text = value.charCodeAt(0) <= 32 ? value.trim() : value;
  const first = text.charCodeAt(0);
  if (first === 43) return NaN; // "+"
  if (first === 48 && text.length > 1) {
    const second = text.charCodeAt(1) | 32; // lower case
    if (second === 120 || second === 98 || second === 111) return NaN; // "0x", "0b", "0o"
  }
  return n;
}

/**
 * The value part as a whole number when it is plain digits (the common case, read without making a
 * text of it), else -1.
 */
function wholeNumberAt(token: string, from: number): number {
  let n = 0;
  let i = from;
  for (; i < token.length; i += 1) {
    const c = token.charCodeAt(i);
    if (c === 45) break; // "-": the next part begins
    if (c < 48 || c > 57 || i - from > 9) return -1;
    n = n * 10 + (c - 48);
  }
  return i > from ? n : -1;
}

function numericValue(property: string, n: number): unknown {
  if (property === 'fontWeight') return String(n);
  // The platform takes a shadow offset as a size; the number is the downward offset.
  if (property === 'shadowOffset') return { width: 0, height: n };
  return n;
}

/** An entry of one property. (Assigning is much faster than a computed key in an object literal.) */
function entryOf(property: string, value: unknown): StyleEntry {
  const entry: Record<string, unknown> = {};
  entry[property] = value;
  return entry;
}

/** The part of a token that starts at `from` and ends before the next dash (or at the end). */
function partAt(token: string, from: number): string {
  const dash = token.indexOf('-', from);
  return dash < 0 ? token.slice(from) : token.slice(from, dash);
}

/**
 * Numeric rule. A token that begins with a dash is negative: its key is the part after that dash and
 * its value the part after the key. Otherwise a token of more than two parts has a key of two parts
 * ("min-h-45"), and a token of two parts a key of one ("mt-10"). Further parts are ignored.
 */
function numericRule(token: string, firstDash: number, prefix: string): StyleEntry | undefined {
  if (firstDash < 0) return undefined;
  const negative = firstDash === 0;
  let key: string;
  let valueAt: number;
  if (negative) {
    const keyEnd = token.indexOf('-', 1);
    if (keyEnd < 0) return undefined;
    key = token.slice(1, keyEnd);
    valueAt = keyEnd + 1;
  } else {
    const secondDash = token.indexOf('-', firstDash + 1);
    if (secondDash < 0) {
      key = prefix;
      valueAt = firstDash + 1;
    } else {
      key = token.slice(0, secondDash);
      valueAt = secondDash + 1;
    }
  }
  const property = numericClassKeys.get(key);
  // A transform is not a number; no class sets one.
  if (property === undefined || property === 'transform') return undefined;
  const whole = wholeNumberAt(token, valueAt);
  if (whole >= 0) return entryOf(property, numericValue(property, negative ? -whole : whole));
  const value = partAt(token, valueAt);
  if (value === 'hair') return entryOf(property, engineTraits().hairlineWidth);
  const n = readClassNumber(value);
  if (Number.isFinite(n)) return entryOf(property, numericValue(property, negative ? -n : n));
  if ((property === 'width' || property === 'maxWidth') && value.includes('%'))
    return entryOf(property, value);
  return undefined;
}

/**
 * A colour with the alpha of a class token. Only hex colours can take an alpha; any other colour is
 * kept as it stands, and so is a colour whose alpha is not a number.
 */
function withAlpha(colour: string, alphaText: string): string {
  const alpha = readClassNumber(alphaText);
  if (!Number.isFinite(alpha)) return colour;
  try {
    return hexToRGBA(colour, alpha);
  } catch {
    return colour;
  }
}

/** Colour rule: a prefix, then a shade word of the prefix's own family, or a family and a shade. */
function colourRule(
  token: string,
  firstDash: number,
  prefix: string,
  property: string,
): StyleEntry | undefined {
  const secondDash = token.indexOf('-', firstDash + 1);
  const second = secondDash < 0 ? token.slice(firstDash + 1) : token.slice(firstDash + 1, secondDash);
  const thirdDash = secondDash < 0 ? -1 : token.indexOf('-', secondDash + 1);
  const third =
    secondDash < 0
      ? undefined
      : thirdDash < 0
        ? token.slice(secondDash + 1)
        : token.slice(secondDash + 1, thirdDash);
  if (SHADE_WORDS.has(second)) {
    if (second === 'white' && third === undefined) return entryOf(property, 'white');
    let colour: string | undefined = paletteByPrefix.get(prefix)?.[second];
    if (colour !== undefined && third !== undefined) colour = withAlpha(colour, third);
    return entryOf(property, colour);
  }
  if (third !== undefined) {
    const colour = paletteByPrefix.get(second)?.[third];
    if (colour !== undefined) {
      return entryOf(property, thirdDash < 0 ? colour : withAlpha(colour, partAt(token, thirdDash + 1)));
    }
  }
  return undefined;
}

/**
 * The style entry of one class token by the rules in their order: the numeric rule, then the colour
 * rule, then the static table. An unknown token gives nothing.
 */
export function resolveTokenInOrder(token: string): StyleEntry | undefined {
  if (token === '') return undefined;
  const firstDash = token.indexOf('-');
  const prefix = firstDash > 0 ? token.slice(0, firstDash) : '';
  const colour = colorClassPrefixes.get(prefix);
  return (
    numericRule(token, firstDash, prefix) ??
    (colour === undefined ? undefined : colourRule(token, firstDash, prefix, colour)) ??
    staticClassStyles.get(token)
  );
}

/**
 * The style entry of one class token; the same as `resolveTokenInOrder`, with fewer lookups. No static
 * class name is also a numeric or colour token, none ends in a digit, and no numeric key begins with a
 * colour prefix; so the static table is asked first (and only for tokens that do not end in a digit),
 * and a token with a colour prefix needs only the colour rule.
 */
export function resolveToken(token: string): StyleEntry | undefined {
  const last = token.charCodeAt(token.length - 1);
  if (!(last >= 48 && last <= 57)) {
    const fixed = staticClassStyles.get(token);
    if (fixed !== undefined || token === '') return fixed;
  }
  const firstDash = token.indexOf('-');
  // A single word that is not a static name is nothing: a number needs a value, a colour a shade.
  if (firstDash < 0) return undefined;
  if (firstDash === 0) return numericRule(token, 0, '');
  const prefix = token.slice(0, firstDash);
  const colour = colorClassPrefixes.get(prefix);
  return colour === undefined
    ? numericRule(token, firstDash, prefix)
    : colourRule(token, firstDash, prefix, colour);
}
