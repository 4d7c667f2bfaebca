import { flattenClassList } from '@/ui/style/flattenClassList';
import { resolveClassText, resolvedStylesGeneration, type ClassStyles } from '@/ui/style/resolveClasses';
import type { ClassList } from '@/ui/style/types';
import { defaultDarkClasses, type ThemedElementType } from '@/ui/theme/darkModeDefaults';
import { isDarkMode } from '@/ui/theme/themeState';

/** The dark-mode props of a themed element that decide its classes. */
export interface ThemeClassProps {
  class?: ClassList;
  darkModeClasses?: ClassList;
  overrideDM?: boolean;
  secondary?: boolean;
  dangerColor?: boolean;
}

/** Class texts kept for each variant of a primitive; texts built at run time empty it when full. */
const MAX_KEPT_TEXTS = 2000;

/**
 * The resolved classes of one themed primitive: its fixed classes and the caller's, and in dark mode
 * (unless `overrideDM`) the default dark classes of its type and variant and then the caller's
 * dark-mode classes (the order `classBuilder` gives). A list draws the same few class texts in every
 * row, so the result is kept per variant (light, or dark with its variant and dark-mode classes) and
 * class text, for as long as the palette and the platform traits stay.
 */
export function themedClassStyles(
  type: ThemedElementType,
  fixed?: string,
): (props: ThemeClassProps) => ClassStyles {
  let generation = -1;
  const byVariant = new Map<string, Map<string, ClassStyles>>();

  function resolve(own: string, dark: boolean, props: ThemeClassProps, dmc: string): ClassStyles {
    const base = fixed ? `${fixed} ${own}` : own;
    if (!dark) return resolveClassText(base);
    const variantDefaults = defaultDarkClasses(type, props.secondary, props.dangerColor);
    return resolveClassText([base, variantDefaults, dmc].filter((part) => part).join(' '));
  }

  return function classStylesOf(props: ThemeClassProps): ClassStyles {
    const own = flattenClassList(props.class);
    const dark = !props.overrideDM && isDarkMode();
    let key = 'light';
    let dmc = '';
    if (dark) {
      key = props.secondary ? 'secondary' : props.dangerColor ? 'danger' : 'plain';
      dmc = flattenClassList(props.darkModeClasses);
      if (dmc !== '') key += ' ' + dmc;
    }
    const current = resolvedStylesGeneration();
    if (current !== generation) {
      byVariant.clear();
      generation = current;
    }
    let kept = byVariant.get(key);
    if (kept === undefined) byVariant.set(key, (kept = new Map()));
    let classes = kept.get(own);
    if (classes === undefined) {
      classes = resolve(own, dark, props, dmc);
      if (kept.size >= MAX_KEPT_TEXTS) kept.clear();
      kept.set(own, classes);
    }
    return classes;
  };
}
