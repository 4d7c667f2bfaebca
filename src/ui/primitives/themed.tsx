import { useContext, type ElementType, type FunctionComponent, type ReactNode } from 'react';

import type { BuiltComponent, BuiltProps } from '@/ui/style/buildComponent';
import type { ClassList } from '@/ui/style/types';
import type { ThemedElementType } from '@/ui/theme/darkModeDefaults';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { drawInPlace } from './drawInPlace';
import { themedClassStyles } from './themedClassStyles';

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

/** The props that only decide the classes and never reach the platform component. */
function isThemeProp(key: string): boolean {
  switch (key) {
    case 'class':
    case 'darkModeClasses':
    case 'overrideDM':
    case 'secondary':
    case 'dangerColor':
      return true;
    default:
      return false;
  }
}

interface DrawOptions<C extends ElementType> {
  fixed?: string;
  /** Props the primitive sets unless the caller gives them. */
  defaults?: Partial<BuiltProps<C>>;
  /**
   * In the browser, draw the platform component inside the primitive's own drawing (`drawInPlace`),
   * and as many more levels as given below it, instead of as a component of its own.
   */
  inPlace?: number;
}

/**
 * Draws the platform element of a themed primitive: its classes (fixed ones, the caller's, and in dark
 * mode its type's defaults and the caller's dark-mode classes, resolved once per distinct combination)
 * and the caller's other props over the primitive's defaults, gathered in one new props object.
 */
export function themedDraw<C extends ElementType>(
  Built: Pick<BuiltComponent<C>, 'drawResolved'>,
  type: ThemedElementType,
  { fixed, defaults, inPlace }: DrawOptions<C> = {},
): (props: ThemedProps<C>) => ReactNode {
  const classStylesOf = themedClassStyles(type, fixed);
  return (props) => {
    const given = props as Record<string, unknown>;
    const own: Record<string, unknown> = defaults ? { ...defaults } : {};
    for (const key in given) {
      if (!isThemeProp(key)) own[key] = given[key];
    }
    const element = Built.drawResolved(classStylesOf(props), own);
    return inPlace === undefined ? element : drawInPlace(element, inPlace);
  };
}

interface ThemedOptions<C extends ElementType> extends DrawOptions<C> {
  name: string;
  /** Render once more whenever the app root's dark mode changes (as a reader of its context). */
  followsTheme?: boolean;
}

/**
 * A themed primitive over a built component: fixed classes, dark-mode classes and default props. It
 * draws the platform component itself, through the built one.
 */
export function themed<C extends ElementType>(
  Built: Pick<BuiltComponent<C>, 'drawResolved'>,
  type: ThemedElementType,
  { name, fixed, defaults, inPlace, followsTheme = false }: ThemedOptions<C>,
): FunctionComponent<ThemedProps<C>> {
  const draw = themedDraw(Built, type, { fixed, defaults, inPlace });
  const Themed: FunctionComponent<ThemedProps<C>> = followsTheme
    ? (props) => {
        // Reading the context is the whole subscription: a switch of the app root's mode redraws this.
        useContext(ThemeContext);
        return draw(props);
      }
    : draw;
  Themed.displayName = name;
  return Themed;
}
