import { memo, type ComponentProps, type ElementType } from 'react';
import type {
  FlatList as RNFlatList,
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  Modal as RNModal,
  Pressable as RNPressable,
  ScrollView as RNScrollView,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableHighlight as RNTouchableHighlight,
  TouchableOpacity as RNTouchableOpacity,
  View as RNView,
} from 'react-native';
import {
  initialWindowMetrics,
  type SafeAreaView as LibrarySafeAreaView,
} from 'react-native-safe-area-context';

import type { BuiltComponent } from '@/ui/style/buildComponent';
import { hasNotch } from '@/core/platform/notch';
import { colors } from '@/ui/palette';
import { isDarkMode } from '@/ui/theme/themeState';
import { useDarkModeRedraw } from '@/ui/theme/useDarkModeRedraw';

import {
  BuiltFlatList,
  BuiltPressable,
  BuiltSafeAreaView,
  BuiltSafeContext,
  BuiltScrollView,
  BuiltText,
  BuiltTextInput,
  BuiltTouchableOpacity,
  BuiltView,
} from './built';
import { BuiltKeyboardAvoidingView, BuiltModal, BuiltTouchableHighlight } from './builtLater';
import { themed, themedDraw, type ThemedProps } from './themed';

export type { ThemeProps, ThemedProps } from './themed';
export {
  BuiltActivityIndicator as ActivityIndicator,
  BuiltSectionList as SectionList,
  BuiltStatusBar as StatusBar,
  BuiltTouchableWithoutFeedback as TouchableWithoutFeedback,
} from './built';
export { BuiltImageBackground as ImageBackground, BuiltSwitch as Switch } from './builtLater';
export {
  FaIcon,
  Fa5Icon,
  FeatherIcon,
  IconSimple,
  Ionicon,
  MaterialCommunityIcons,
} from '@/ui/icons/iconSets';

const drawView = themedDraw(BuiltView, 'view', { inPlace: 0 });

/**
 * A view; draws again when the kit's dark mode switches (one shared watcher for every view), and not
 * when its parent draws again with the same props.
 */
export const View = memo(function View(props: ThemedProps<typeof RNView>) {
  useDarkModeRedraw();
  return drawView(props);
});
View.displayName = 'View';

/** Text of 17 points in black unless the classes say otherwise; grows with the font setting up to 2.3×. */
export const Text = themed<typeof RNText>(BuiltText, 'text', {
  name: 'Text',
  fixed: 'ts-17 tc-gray-25',
  defaults: { maxFontSizeMultiplier: 2.3 },
  followsTheme: true,
  inPlace: 0,
});

const drawTextInput = themedDraw(BuiltTextInput, 'textInput');

/** A text input; in dark mode its placeholder is always gray 175. */
export function TextInput(props: ThemedProps<typeof RNTextInput>) {
  return drawTextInput(isDarkMode() ? { ...props, placeholderTextColor: colors.gray[175] } : props);
}

/**
 * A built component of `builtLater.ts`, looked up at its first draw: modules are evaluated when first
 * used, so a primitive the start never draws leaves that module and its platform modules unevaluated.
 */
function later<C extends ElementType>(
  built: () => BuiltComponent<C>,
): Pick<BuiltComponent<C>, 'drawResolved'> {
  return { drawResolved: (classes, props) => built().drawResolved(classes, props) };
}

export const TouchableOpacity = themed<typeof RNTouchableOpacity>(BuiltTouchableOpacity, 'view', {
  name: 'TouchableOpacity',
  defaults: { activeOpacity: 0.4 },
  followsTheme: true,
  // The platform's touchable and the one view it always draws, both inside this drawing.
  inPlace: 1,
});

export const Pressable = themed<typeof RNPressable>(BuiltPressable, 'view', {
  name: 'Pressable',
  inPlace: 1,
});

export const TouchableHighlight = themed<typeof RNTouchableHighlight>(
  later(() => BuiltTouchableHighlight),
  'view',
  {
    name: 'TouchableHighlight',
    defaults: { underlayColor: colors.gray[230] },
  },
);

/** The home-indicator space below a scroll view's content on iPhones with a notch. */
const SCROLL_CONTENT_STYLE = {
  paddingTop: 0,
  paddingBottom: hasNotch ? (initialWindowMetrics?.insets.bottom ?? 34) : 0,
};

export const ScrollView = themed<typeof RNScrollView>(BuiltScrollView, 'view', {
  name: 'ScrollView',
  defaults: { contentContainerStyle: SCROLL_CONTENT_STYLE },
});

/** A flat list; its classes style the content container. */
export const FlatList = themed<typeof RNFlatList>(BuiltFlatList, 'view', { name: 'FlatList' }) as <T>(
  props: ThemedProps<typeof RNFlatList<T>>,
) => React.ReactElement;

export const Modal = themed<typeof RNModal>(
  later(() => BuiltModal),
  'view',
  {
    name: 'Modal',
    defaults: { animationType: 'slide' },
  },
);

export const SafeAreaView = themed<typeof LibrarySafeAreaView>(BuiltSafeAreaView, 'safeAreaView', {
  name: 'SafeAreaView',
});

/** A safe-area view that fills its parent before any class of the caller. */
export const SafeContext = themed<typeof LibrarySafeAreaView>(BuiltSafeContext, 'safeAreaView', {
  name: 'SafeContext',
  fixed: 'flex-1',
});

export const KeyboardAvoidingView = themed<typeof RNKeyboardAvoidingView>(
  later(() => BuiltKeyboardAvoidingView),
  'safeAreaView',
  {
    name: 'KeyboardAvoidingView',
  },
);

export type TextProps = ComponentProps<typeof Text>;
export type ViewProps = ComponentProps<typeof View>;
