import { useContext, type ElementType, type ReactElement } from 'react';

import { buildComponent, type BuiltComponent, type BuiltProps } from '@/ui/style/buildComponent';
import { flattenClassList } from '@/ui/style/flattenClassList';
import type { ClassList } from '@/ui/style/types';
import { classBuilder } from '@/ui/theme/classBuilder';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import {
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons as MaterialCommunity,
  SimpleLineIcons,
} from './extraIconSets';
import { drawGlyph, readySet, type GlyphProps } from './drawGlyph';
import { currentIoniconName, type IoniconName } from './ioniconNames';

// Each font is imported on its own so that only these six sets go into the app. Each icon below draws
// its glyph itself once its set and font are there, and until then the set's component through the
// built one, with no component between.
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

/**
 * An icon of a set: once the set's glyphs can be drawn at once, its glyph as one platform text (the
 * props the set's component would get, its classes resolved into its style by the built component);
 * until then the set's component, which keeps the icon's place and loads the set and its font.
 */
function drawIcon<C extends ElementType>(
  set: unknown,
  built: BuiltComponent<C>,
  props: BuiltProps<C>,
): ReactElement {
  const element = built.draw(props);
  const ready = readySet(set);
  return ready === undefined ? element : drawGlyph(ready, element.props as GlyphProps);
}

/** The class list of an icon: its classes and, in dark mode unless `overrideDM`, the text defaults. */
function iconClassList(classList: ClassList, overrideDM: boolean | undefined) {
  return classBuilder({ class: flattenClassList(classList), overrideDM, type: 'text' });
}

export function FaIcon({ class: classList, overrideDM, ...rest }: IconProps<typeof FontAwesome>) {
  return drawIcon(FontAwesome, BuiltFontAwesome, { ...rest, class: iconClassList(classList, overrideDM) });
}

export function Fa5Icon({ class: classList, overrideDM, ...rest }: IconProps<typeof FontAwesome5>) {
  return BuiltFontAwesome5.draw({ ...rest, class: iconClassList(classList, overrideDM) });
}

export function FeatherIcon({ class: classList, overrideDM, ...rest }: IconProps<typeof Feather>) {
  return drawIcon(Feather, BuiltFeather, { ...rest, class: iconClassList(classList, overrideDM) });
}

export function IconSimple({ class: classList, overrideDM, ...rest }: IconProps<typeof SimpleLineIcons>) {
  return drawIcon(SimpleLineIcons, BuiltSimpleLineIcons, {
    ...rest,
    class: iconClassList(classList, overrideDM),
  });
}

export type IoniconProps = Omit<IconProps<typeof Ionicons>, 'name'> & { name: IoniconName };

/** An Ionicons glyph; follows the theme, and takes the names of earlier Ionicons releases too. */
export function Ionicon({ class: classList, overrideDM, name, ...rest }: IoniconProps) {
  // Reading the context is the whole subscription: a switch of the app root's mode redraws this.
  useContext(ThemeContext);
  return drawIcon(Ionicons, BuiltIonicons, {
    ...rest,
    name: currentIoniconName(name),
    class: iconClassList(classList, overrideDM),
  });
}

/** A Material Design Community glyph; its classes go straight to the engine, with no dark-mode classes. */
export function MaterialCommunityIcons(props: BuiltProps<typeof MaterialCommunity>) {
  return drawIcon(MaterialCommunity, BuiltMaterialCommunity, props);
}
