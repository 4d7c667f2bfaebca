import type { ElementType } from 'react';

import { useUpdateState } from '@/ui/theme/useUpdateState';
import { buildComponent, type BuiltProps } from '@/ui/style/buildComponent';
import { flattenClassList } from '@/ui/style/flattenClassList';
import type { ClassList } from '@/ui/style/types';
import { classBuilder } from '@/ui/theme/classBuilder';

import {
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons as MaterialCommunity,
  SimpleLineIcons,
} from './extraIconSets';
import { currentIoniconName, type IoniconName } from './ioniconNames';

// Each font is imported on its own so that only these six sets go into the app. Each icon below draws
// its set's component through the built one, with no component between.
const BuiltFeather = buildComponent(Feather);
const BuiltFontAwesome = buildComponent(FontAwesome);
const BuiltFontAwesome5 = buildComponent(FontAwesome5);
const BuiltIonicons = buildComponent(Ionicons);
const BuiltSimpleLineIcons = buildComponent(SimpleLineIcons);
const BuiltMaterialCommunity = buildComponent(MaterialCommunity);

/** An icon's own props (`name`, `size`, `color`), a class list (a colour class colours the icon) and `overrideDM`. */
export type IconProps<C extends ElementType> = Omit<BuiltProps<C>, 'class'> & {
  class?: ClassList;
  overrideDM?: boolean;
};

/** The class list of an icon: its classes and, in dark mode unless `overrideDM`, the text defaults. */
function iconClassList(classList: ClassList, overrideDM: boolean | undefined) {
  return classBuilder({ class: flattenClassList(classList), overrideDM, type: 'text' });
}

export function FaIcon({ class: classList, overrideDM, ...rest }: IconProps<typeof FontAwesome>) {
  return BuiltFontAwesome.draw({ ...rest, class: iconClassList(classList, overrideDM) });
}

export function Fa5Icon({ class: classList, overrideDM, ...rest }: IconProps<typeof FontAwesome5>) {
  return BuiltFontAwesome5.draw({ ...rest, class: iconClassList(classList, overrideDM) });
}

export function FeatherIcon({ class: classList, overrideDM, ...rest }: IconProps<typeof Feather>) {
  return BuiltFeather.draw({ ...rest, class: iconClassList(classList, overrideDM) });
}

export function IconSimple({ class: classList, overrideDM, ...rest }: IconProps<typeof SimpleLineIcons>) {
  return BuiltSimpleLineIcons.draw({ ...rest, class: iconClassList(classList, overrideDM) });
}

export type IoniconProps = Omit<IconProps<typeof Ionicons>, 'name'> & { name: IoniconName };

/** An Ionicons glyph; follows the theme, and takes the names of earlier Ionicons releases too. */
export function Ionicon({ class: classList, overrideDM, name, ...rest }: IoniconProps) {
  useUpdateState();
  return BuiltIonicons.draw({
    ...rest,
    name: currentIoniconName(name),
    class: iconClassList(classList, overrideDM),
  });
}

/** A Material Design Community glyph; its classes go straight to the engine, with no dark-mode classes. */
export const MaterialCommunityIcons = BuiltMaterialCommunity;
