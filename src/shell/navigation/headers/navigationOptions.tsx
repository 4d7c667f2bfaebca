import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/ui/palette';

import { HeaderBack, HeaderSave } from './headerButtons';

export type StackPresentation = 'card' | 'modal' | 'containedModal';

/**
 * The header style record. The native stack itself paints only the background; the border entries are
 * drawn where the header is a plain view (the web), and the system hairline stands for them on phones.
 */
type HeaderStyle = NativeStackNavigationOptions['headerStyle'] & Record<string, unknown>;

function headerStyle(style: Record<string, unknown>): HeaderStyle {
  return style as HeaderStyle;
}

const SWIPE_BACK: NativeStackNavigationOptions = {
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  gestureResponseDistance: { start: 100 },
};

/** The share of the header's width that the title's container takes on iOS. */
export const TITLE_CONTAINER_SHARE = 0.6;

/**
 * A stack header's title on iOS: a container 60% of the header's width (the window's), with the title
 * centred in it on one line and cut at the end, so a long title keeps clear of the header's buttons.
 */
export function StackTitle({ children, darkMode }: { children: string; darkMode: boolean | undefined }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.titleContainer, { width: width * TITLE_CONTAINER_SHARE }]} testID="Stack title">
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: darkMode ? 'white' : 'black' }]}
      >
        {children}
      </Text>
    </View>
  );
}

/** The screen options of every stack of the app; palette colours are read when the options are built. */
export function defaultNavigationOptions(darkMode: boolean | undefined): NativeStackNavigationOptions {
  // Only iOS gets the title's container; other platforms draw their own title, centred.
  const title: NativeStackNavigationOptions =
    Platform.OS === 'ios'
      ? { headerTitle: ({ children }) => <StackTitle darkMode={darkMode}>{children}</StackTitle> }
      : {};
  return {
    ...SWIPE_BACK,
    headerStyle: headerStyle({
      backgroundColor: darkMode ? colors.dark[500] : colors.gray[247],
      borderBottomWidth: 1,
      borderBottomColor: darkMode ? 'white' : colors.gray[220],
      shadowColor: 'transparent',
    }),
    headerTitleStyle: { color: darkMode ? 'white' : 'black' },
    headerTintColor: colors.primary[500],
    headerTitleAlign: 'center',
    ...title,
  };
}

/** Background dark 500 in dark mode, none of its own in light mode. */
function themedBackground(darkMode: boolean | undefined): HeaderStyle | undefined {
  return darkMode ? headerStyle({ backgroundColor: colors.dark[500] }) : undefined;
}

function themedTint(darkMode: boolean | undefined): string {
  return darkMode ? '#ffffff' : '#000000';
}

/** Header looks of the root stack's routes; each replaces the defaults' fields it sets as a whole. */
export const headerLooks = {
  hidden: (): NativeStackNavigationOptions => ({ headerShown: false }),
  themed: (darkMode: boolean | undefined): NativeStackNavigationOptions => ({
    headerStyle: themedBackground(darkMode) ?? headerStyle({}),
    headerTintColor: themedTint(darkMode),
    headerTitleAlign: 'center',
  }),
  flat: (darkMode: boolean | undefined): NativeStackNavigationOptions => ({
    headerStyle: headerStyle({
      backgroundColor: darkMode ? colors.dark[500] : 'white',
      borderBottomWidth: 0,
      shadowColor: 'transparent',
    }),
    headerShadowVisible: false,
    headerTintColor: themedTint(darkMode),
    headerTitleAlign: 'center',
  }),
  flatThemed: (darkMode: boolean | undefined): NativeStackNavigationOptions => ({
    headerStyle: headerStyle({
      ...(darkMode ? { backgroundColor: colors.dark[500] } : {}),
      borderBottomWidth: 0,
      shadowColor: 'transparent',
    }),
    headerShadowVisible: false,
    headerTintColor: themedTint(darkMode),
    headerTitleAlign: 'center',
  }),
  maintenanceForm: (darkMode: boolean | undefined): NativeStackNavigationOptions => ({
    headerStyle: headerStyle({
      ...(darkMode ? { backgroundColor: colors.dark[500] } : {}),
      borderBottomWidth: darkMode ? 1 : 0,
      borderBottomColor: 'white',
      shadowColor: 'transparent',
    }),
    headerShadowVisible: false,
    headerTintColor: themedTint(darkMode),
    headerTitleAlign: 'center',
    headerBackVisible: false,
  }),
};

/** The close button on the left in place of the platform back button. */
export const closeButton: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => <HeaderBack />,
};

/** What a route's options are built from: its route (for params and titles) and the current dark mode. */
export interface RouteOptionsContext {
  route: { params?: object };
  darkMode: boolean | undefined;
}

export type RouteOptions = (context: RouteOptionsContext) => NativeStackNavigationOptions;

interface SaveParams {
  actionVerb?: string;
  onPress?: () => unknown;
  disabled?: boolean;
}

/**
 * The options of a stack-look route: swipe-back, the centred title, the close button, the themed
 * header, the save button (fed by the route's params) when asked for, the presentation, then `extra`.
 */
export function stackOptions(
  title: string,
  save = false,
  presentation: StackPresentation = 'card',
  extra: NativeStackNavigationOptions = {},
): RouteOptions {
  return ({ route, darkMode }) => {
    const params = (route.params ?? {}) as SaveParams;
    return {
      ...SWIPE_BACK,
      title,
      headerTitleAlign: 'center',
      ...closeButton,
      headerStyle: themedBackground(darkMode) ?? headerStyle({}),
      headerTintColor: themedTint(darkMode),
      headerRight: save
        ? () => (
            <HeaderSave actionVerb={params.actionVerb} onPress={params.onPress} disabled={params.disabled} />
          )
        : undefined,
      presentation,
      ...extra,
    };
  };
}

type Look = keyof typeof headerLooks | 'default';

/** A route's params as its options read them: each one is narrowed where it is read. */
type ParamsOf = Readonly<Record<string, unknown>>;

/**
 * Options of a root stack route by its look, title (literal or computed from the params), close
 * button and presentation, then `extra`.
 */
export function look(
  kind: Look,
  presentation: StackPresentation,
  title?: string | ((params: ParamsOf) => string),
  more: { close?: boolean; extra?: NativeStackNavigationOptions } = {},
): RouteOptions {
  return ({ route, darkMode }) => {
    const params = (route.params ?? {}) as ParamsOf;
    const looks = kind === 'default' ? {} : headerLooks[kind](darkMode);
    const titled = title === undefined ? {} : { title: typeof title === 'function' ? title(params) : title };
    return {
      ...looks,
      ...titled,
      headerTitleAlign: 'center',
      ...(more.close ? closeButton : {}),
      presentation,
      ...more.extra,
    };
  };
}

/** A root stack route without a header. */
export const hidden = (presentation: StackPresentation, extra?: NativeStackNavigationOptions) =>
  look('hidden', presentation, undefined, { extra });

const styles = StyleSheet.create({
  titleContainer: { alignItems: 'center', justifyContent: 'center' },
  // the size and weight of the system's own header title
  title: { fontSize: 17, fontWeight: '600' },
});
