import { StyleSheet } from 'react-native';

import type { StyleEntry } from './types';

/**
 * The most distinct property values that become style rules. Each one is a rule the page keeps for
 * good, and class texts built at run time (sizes computed from data, white-label colours) could make
 * new ones without end; entries past the limit stay inline styles, which draw the same.
 */
export const MAX_RULE_VALUES = 3000;

const registered = new WeakSet<object>();
const ruleValues = new Set<string>();

function valueKey(property: string, value: unknown): string {
  return property + ':' + (typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/**
 * Registers a resolved class entry with react-native-web's style sheet, once per entry, so that it is
 * compiled once into CSS rules and every element that uses it gets class names. A style object that is
 * not registered is instead converted to an inline style on every render of every element. The entry
 * itself stays the same plain object (the sheet keeps its rules by the object's identity), so whatever
 * reads its values, such as a flattened style, reads them as before. The merge stays the same too: for
 * each property the last entry or inline style that sets it wins, and an explicit style (inline) wins
 * over the class rules.
 */
export function registerEntry(entry: StyleEntry): StyleEntry {
  if (registered.has(entry)) return entry;
  const fresh: string[] = [];
  for (const property in entry) {
    // A property set to null resets what earlier entries set; the sheet would compile it to nothing,
    // and the earlier value would show, so such an entry stays inline.
    if (entry[property] === null) return entry;
    const key = valueKey(property, entry[property]);
    if (!ruleValues.has(key)) fresh.push(key);
  }
  if (ruleValues.size + fresh.length > MAX_RULE_VALUES) return entry;
  StyleSheet.create({ entry });
  for (const key of fresh) ruleValues.add(key);
  registered.add(entry);
  return entry;
}
