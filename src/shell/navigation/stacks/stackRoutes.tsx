import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { colors } from '@/ui/palette';

import { closeButton } from '../headers/navigationOptions';

/** A route's params as its options read them: each one is narrowed where it is read. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** What a tab stack route's options are worked out from. */
export interface StackOptionsContext {
  params: RouteParams;
  darkMode: boolean | undefined;
}

/** One piece of a route's options; a route's pieces are merged in order, later ones winning. */
export type OptionPart = (context: StackOptionsContext) => NativeStackNavigationOptions;

type HeaderStyle = NativeStackNavigationOptions['headerStyle'];

/**
 * The header style record. The native stack paints only the background on phones; the border,
 * elevation and shadow entries are drawn where the header is a plain view (the web).
 */
function headerStyle(style: Record<string, unknown>): HeaderStyle {
  return style as HeaderStyle;
}

const themedGround = (darkMode: boolean | undefined) => (darkMode ? colors.dark[500] : colors.gray[247]);

function flatStyle(background: string): HeaderStyle {
  return headerStyle({
    backgroundColor: background,
    borderBottomWidth: 0,
    elevation: 0,
    shadowColor: 'transparent',
  });
}

/** A fixed title. */
export const title =
  (text: string): OptionPart =>
  () => ({ title: text });

/** A title worked out from the route's params. */
export const titleFrom =
  (make: (params: RouteParams) => string): OptionPart =>
  ({ params }) => ({ title: make(params) });

/** The `title` param, or the empty text. */
export const paramsTitle = (params: RouteParams): string =>
  typeof params.title === 'string' ? params.title : '';

/** The header style is the background alone: dark 500 in dark mode, gray 247 in light mode. */
export const colouredHeader: OptionPart = ({ darkMode }) => ({
  headerStyle: headerStyle({ backgroundColor: themedGround(darkMode) }),
});

/** The themed background without a bottom border, elevation or shadow colour; the shadow stays. */
export const flatHeader: OptionPart = ({ darkMode }) => ({ headerStyle: flatStyle(themedGround(darkMode)) });

/** The flat header with the header's shadow hidden as well. */
export const flatHeaderNoShadow: OptionPart = (context) => ({
  ...flatHeader(context),
  headerShadowVisible: false,
});

/** The flat header on gray 247 in both modes. */
export const lightFlatHeader: OptionPart = () => ({ headerStyle: flatStyle(colors.gray[247]) });

/** Opens from below, with the close button on the left. */
export const modalWithClose: OptionPart = () => ({ presentation: 'modal', ...closeButton });

export const backTitle =
  (text: string): OptionPart =>
  () => ({ headerBackTitle: text });

/** The back button's title is a single blank. */
export const blankBackTitle: OptionPart = backTitle(' ');

export const headerHidden: OptionPart = () => ({ headerShown: false });

/** Options that depend on nothing. */
export const fixed =
  (options: NativeStackNavigationOptions): OptionPart =>
  () =>
    options;

/** A right header button; none when `make` gives nothing. */
export const right =
  (make: (context: StackOptionsContext) => ReactNode | undefined): OptionPart =>
  (context) => {
    const element = make(context);
    return { headerRight: element === undefined ? undefined : () => element };
  };

/** A header title component. */
export const titleComponent =
  (make: (params: RouteParams) => ReactNode): OptionPart =>
  ({ params }) => ({ headerTitle: () => make(params) });
