import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type CurrentIoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Glyph names of earlier Ionicons releases, which had "ios-" and "md-" variants of each glyph, to the
 * glyph of the current set. The screens keep the old names.
 */
export const legacyIoniconNames = {
  'ios-close': 'close',
  'md-close': 'close',
  'md-close-circle': 'close-circle',
  'ios-close-circle': 'close-circle',
  'ios-home': 'home',
  'ios-menu': 'menu',
  'ios-search': 'search',
  'md-search': 'search',
  'md-checkmark': 'checkmark',
  'ios-checkmark': 'checkmark',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'md-arrow-back': 'arrow-back',
  'md-more': 'ellipsis-vertical',
  'ios-more': 'ellipsis-horizontal',
} as const satisfies Record<string, CurrentIoniconName>;

export type LegacyIoniconName = keyof typeof legacyIoniconNames;
export type IoniconName = CurrentIoniconName | LegacyIoniconName;

/** The current glyph for a name of either the current or an earlier Ionicons release. */
export function currentIoniconName(name: IoniconName): CurrentIoniconName {
  return Object.prototype.hasOwnProperty.call(legacyIoniconNames, name)
    ? legacyIoniconNames[name as LegacyIoniconName]
    : (name as CurrentIoniconName);
}
