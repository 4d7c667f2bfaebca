import type { ElementType, FunctionComponent } from 'react';

import { useUpdateState } from '@/ui/theme/useUpdateState';
import type { BuiltComponent, BuiltProps } from '@/ui/style/buildComponent';
import { flattenClassList } from '@/ui/style/flattenClassList';
import type { ClassList, ClassListItem } from '@/ui/style/types';
import { classBuilder } from '@/ui/theme/classBuilder';
import type { ThemedElementType } from '@/ui/theme/darkModeDefaults';

/** The dark-mode props every themed primitive understands. */
export interface ThemeProps {
  class?: ClassList;
  /** Classes applied only in dark mode, after the default dark classes. */
  darkModeClasses?: ClassList;
  /** Keep the light classes in dark mode. */
  overrideDM?: boolean;
  /** The second dark variant: a lighter dark background, grey text. */
  secondary?: boolean;
  dangerColor?: boolean;
}

export type ThemedProps<C extends ElementType> = Omit<BuiltProps<C>, keyof ThemeProps> & ThemeProps;

/**
 * The class list of a themed element: its fixed classes, the caller's classes, and in dark mode the
 * defaults of its type and the caller's dark-mode classes. The caller's lists are flattened first, so
 * they are read to their full depth however the element wraps them.
 */
export function themedClassList(props: ThemeProps, type: ThemedElementType, fixed?: string): ClassListItem[] {
  const own = flattenClassList(props.class);
  return classBuilder({
    class: fixed ? `${fixed} ${own}` : own,
    darkModeClasses: flattenClassList(props.darkModeClasses),
    overrideDM: props.overrideDM,
    type,
    secondary: props.secondary,
    dangerColor: props.dangerColor,
  });
}

/** Splits the dark-mode props from the props that go on to the platform component. */
export function splitThemeProps<P extends ThemeProps>(props: P): [ThemeProps, Omit<P, keyof ThemeProps>] {
  const { class: classList, darkModeClasses, overrideDM, secondary, dangerColor, ...rest } = props;
  return [{ class: classList, darkModeClasses, overrideDM, secondary, dangerColor }, rest];
}

interface ThemedOptions<C extends ElementType> {
  name: string;
  fixed?: string;
  /** Props the primitive sets unless the caller gives them. */
  defaults?: Partial<BuiltProps<C>>;
  /** Render once more whenever the app root's dark mode changes. */
  followsTheme?: boolean;
}

/**
 * A themed primitive over a built component: fixed classes, dark-mode classes and default props. It
 * draws the platform component itself, through the built one.
 */
export function themed<C extends ElementType>(
  Built: Pick<BuiltComponent<C>, 'draw'>,
  type: ThemedElementType,
  { name, fixed, defaults, followsTheme = false }: ThemedOptions<C>,
): FunctionComponent<ThemedProps<C>> {
  const render = (props: ThemedProps<C>) => {
    const [theme, rest] = splitThemeProps(props);
    const builtProps = {
      ...defaults,
      ...rest,
      class: themedClassList(theme, type, fixed),
    } as unknown as BuiltProps<C>;
    return Built.draw(builtProps);
  };
  const Themed: FunctionComponent<ThemedProps<C>> = followsTheme
    ? (props) => {
        useUpdateState();
        return render(props);
      }
    : render;
  Themed.displayName = name;
  return Themed;
}
