import type { ClassList, ClassListItem } from '@/ui/style/types';

import { defaultDarkClasses } from './darkModeDefaults';
import { isDarkMode } from './themeState';

/** What a themed element hands to `classBuilder`: its own props with its element type. */
export interface ClassBuilderInput {
  class?: ClassList;
  darkModeClasses?: ClassList;
  overrideDM?: boolean;
  type?: string;
  secondary?: boolean;
  dangerColor?: boolean;
}

function present(item: ClassList): boolean {
  if (!item) return false;
  if (Array.isArray(item)) return item.length > 0;
  return true;
}

/**
 * The class list of a themed element: its classes, and in dark mode (unless `overrideDM`) the default
 * dark classes of its type and variant, then its `darkModeClasses`. Reads the mode on every call.
 */
export function classBuilder(input: ClassBuilderInput): ClassListItem[] {
  if (input.overrideDM || !isDarkMode()) return [input.class];
  const list: ClassListItem[] = [];
  if (present(input.class)) list.push(input.class);
  const defaults = defaultDarkClasses(input.type, input.secondary, input.dangerColor);
  if (defaults) list.push(defaults);
  if (present(input.darkModeClasses)) list.push(input.darkModeClasses);
  return list;
}
