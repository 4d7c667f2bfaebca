/*
 * Builds, once as the module loads, the lookup table from a fixed class name to a frozen style
 * entry. Single-property classes are written grouped by style property, so the build turns that
 * grouping inside out and makes each class name a key; the classes that set several properties are
 * already whole entries and are only copied in. All of them share one namespace, in which a later
 * `set` replaces an earlier one of the same name.
 */
import type { StyleEntry } from './types';

/** Style property to (class name to value); each cell becomes the class's entry. */
const byProperty: Readonly<Record<string, Readonly<Record<string, string | number>>>> = {
  flexDirection: {
    row: 'row',
    column: 'column',
    col: 'column',
    'flex-col': 'column',
    'row-reverse': 'row-reverse',
  },
  flexWrap: { wrap: 'wrap', 'no-wrap': 'nowrap' },
  alignItems: {
    'items-start': 'flex-start',
    'items-center': 'center',
    'items-end': 'flex-end',
    'items-stretch': 'stretch',
    'items-baseline': 'baseline',
  },
  justifyContent: {
    'justify-start': 'flex-start',
    'justify-center': 'center',
    'justify-end': 'flex-end',
    'justify-between': 'space-between',
    'justify-around': 'space-around',
    'justify-evenly': 'space-evenly',
  },
  alignSelf: {
    'self-start': 'flex-start',
    'self-center': 'center',
    'self-end': 'flex-end',
    'self-stretch': 'stretch',
    'self-auto': 'auto',
  },
  alignContent: { 'content-center': 'center' },
  // A flex container in the web sense; it neither grows nor shrinks the element.
  display: { flex: 'flex', hidden: 'none' },
  overflow: { 'overflow-hidden': 'hidden', 'overflow-visible': 'visible' },
  flexGrow: { grow: 1 },
  flexShrink: { shrink: 1 },
  position: { absolute: 'absolute', relative: 'relative' },
  width: { 'w-full': '100%' },
  height: { 'h-full': '100%', 'h-100%': '100%' },
  borderRadius: { 'r-full': 9999 },
  textAlign: { 'text-center': 'center', 'text-right': 'right', 'text-left': 'left' },
  fontStyle: { italic: 'italic' },
  textDecorationLine: { underline: 'underline', 'line-through': 'line-through' },
  textTransform: { uppercase: 'uppercase', lowercase: 'lowercase', capitalize: 'capitalize' },
  fontWeight: { bold: 'bold', 'weight-bold': 'bold' },
  color: { 'tc-base-black': 'black', 'tc-base-white': 'white' },
  resizeMode: { 'resize-contain': 'contain' },
};

/** Classes that set more than one property. */
const layoutClasses: Readonly<Record<string, StyleEntry>> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  'flex-center': { alignItems: 'center', justifyContent: 'center' },
};

/** Drop shadows for cards and floating buttons: light, medium, strong (elevation on Android). */
const shadowClasses: Readonly<Record<string, StyleEntry>> = {
  'shadow-sm': {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  'shadow-lg': {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
};

/**
 * Fills the table in two passes: single-property classes first, then the ready-made entries, so a
 * name present in both would end up with the ready-made one.
 */
function buildStaticClassStyles(): ReadonlyMap<string, StyleEntry> {
  // A Map finds only names that were set, so a class token such as 'constructor' gives undefined
  // here, where a plain object would give an inherited member.
  const table = new Map<string, StyleEntry>();
  for (const [property, classes] of Object.entries(byProperty)) {
    // Under `flexDirection`, the cell `col: 'column'` becomes 'col' to { flexDirection: 'column'
    // }. The entry is frozen because each lookup of a name hands out the same object.
    for (const [name, value] of Object.entries(classes))
      table.set(name, Object.freeze({ [property]: value }));
  }
  for (const ready of [layoutClasses, shadowClasses]) {
    // The copy leaves the source literal itself unfrozen. The freeze covers the top level only: a
    // nested value such as `shadowOffset` is still the literal's own object.
    for (const [name, entry] of Object.entries(ready)) table.set(name, Object.freeze({ ...entry }));
  }
  return table;
}

/** Fixed class name to its style entry. */
export const staticClassStyles: ReadonlyMap<string, StyleEntry> = buildStaticClassStyles();
