import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { SignInIonicons } from '@/ui/icons/signInIcons';
import { FontAwesome, MaterialIcons, SimpleLineIcons } from '@/ui/icons/extraIconSets';
import type { AppRouteName } from '@/core/appRoutes';
import { useNavigation } from '@/core/hooks/useNavigation';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { Loading } from '@/ui/components/feedback/Loading';
import { colors } from '@/ui/palette';
import { Ionicon } from '@/ui/primitives';

const isIOS = Platform.OS === 'ios';
/** The width of a header's icon button. */
const BUTTON_WIDTH = isIOS ? 44 : 56;
const ICON_MARGIN = isIOS ? 10 : 15;

type Params = Readonly<Record<string, unknown>>;

const iconButton: ViewStyle = {
  width: BUTTON_WIDTH,
  height: '100%',
  justifyContent: 'center',
  alignItems: 'flex-end',
};

interface HeaderBackProps {
  onPress?: () => void;
  /** Replaces the whole box style. */
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
}

/** The close button on the left of a header: goes back in the screen's own navigator unless told otherwise. */
export function HeaderBack({ onPress, style, icon }: HeaderBackProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityLabel="Close Button"
      accessibilityRole="button"
      onPress={onPress ?? (() => navigation.goBack())}
      style={style ?? { width: BUTTON_WIDTH, height: '100%', justifyContent: 'center' }}
    >
      {/* The sign-in screens' forms close with it too, so it draws from their glyphs. */}
      {icon ?? <SignInIonicons name="close" size={30} color={colors.primary[500]} />}
    </TouchableOpacity>
  );
}

interface HeaderRightFAProps {
  iconName?: ComponentProps<typeof FontAwesome>['name'];
  size?: number;
  routeName: AppRouteName;
  params?: Params;
  onPress?: () => void;
}

/** A FontAwesome icon that opens a form; the given `onPress` runs first and the navigation follows always. */
export function HeaderRightFA({
  iconName = 'plus',
  size = 22,
  routeName,
  params = {},
  onPress,
}: HeaderRightFAProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityLabel={`${iconName === 'plus' ? 'Add' : 'Edit'} Button`}
      accessibilityRole="button"
      style={iconButton}
      onPress={() => {
        onPress?.();
        navigation.navigate(routeName, params);
      }}
    >
      <FontAwesome
        name={iconName}
        size={size}
        color={colors.primary[500]}
        style={{ marginRight: ICON_MARGIN }}
      />
    </TouchableOpacity>
  );
}

interface HeaderRightSimpleProps {
  iconName?: ComponentProps<typeof SimpleLineIcons>['name'];
  size?: number;
  routeName: AppRouteName;
  params?: Params;
}

export function HeaderRightSimple({
  iconName = 'note',
  size = 22,
  routeName,
  params = {},
}: HeaderRightSimpleProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityLabel={`${routeName} Button`}
      accessibilityRole="button"
      style={iconButton}
      onPress={() => navigation.navigate(routeName, params)}
    >
      <SimpleLineIcons
        name={iconName}
        size={size}
        color={colors.primary[500]}
        style={{ marginRight: ICON_MARGIN }}
      />
    </TouchableOpacity>
  );
}

export function HeaderRightShare({ routeName, params = {} }: { routeName: AppRouteName; params?: Params }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Share Button"
      style={iconButton}
      onPress={() => navigation.navigate(routeName, params)}
    >
      <Ionicon name="share-outline" size={28} />
    </TouchableOpacity>
  );
}

interface HeaderRightMaterialProps {
  iconName?: ComponentProps<typeof MaterialIcons>['name'];
  size?: number;
  onPress?: () => void;
}

export function HeaderRightMaterial({
  iconName = 'more-vert',
  size = 26,
  onPress = () => {},
}: HeaderRightMaterialProps) {
  return (
    <TouchableOpacity accessibilityRole="menu" style={iconButton} onPress={onPress}>
      <MaterialIcons
        name={iconName}
        size={size}
        color={colors.primary[500]}
        style={{ marginRight: ICON_MARGIN }}
      />
    </TouchableOpacity>
  );
}

interface HeaderRightTextProps {
  text: string;
  /** Only the colour follows it: a press calls `onPress` either way. */
  isEnabled?: boolean;
  onPress?: () => void;
  isVisible?: boolean;
}

export function HeaderRightText({ text, isEnabled, onPress, isVisible = true }: HeaderRightTextProps) {
  if (!isVisible) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={{ minWidth: BUTTON_WIDTH, height: '100%', justifyContent: 'center', alignItems: 'flex-end' }}
      onPress={onPress}
    >
      <Text style={{ fontWeight: '500', color: isEnabled ? colors.primary[500] : colors.gray[175] }}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

interface HeaderRightNewMessageProps {
  users?: readonly unknown[] | null;
  text: string;
  onPress?: () => void;
}

/** The confirm button of the recipient pickers: grey and inert until someone is picked. */
export function HeaderRightNewMessage({ users, text, onPress }: HeaderRightNewMessageProps) {
  const picked = Boolean(users && users.length > 0);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !picked }}
      style={{ height: 44, marginRight: 10, justifyContent: 'center' }}
      onPress={() => {
        if (picked) onPress?.();
      }}
    >
      <Text style={{ fontWeight: '600', color: picked ? colors.primary[500] : colors.gray[200] }}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

interface HeaderSaveProps {
  showActivityIndicator?: boolean;
  actionVerb?: string;
  disabled?: boolean;
  onPress?: () => unknown;
  isVisible?: boolean;
  /** Kept for callers that pass it; it changes nothing. */
  modal?: boolean;
}

/**
 * A form's save button. A disabled one keeps the primary colour in light mode (only dark mode greys it)
 * and ignores presses, as it does while its spinner shows.
 */
export const HeaderSave = observer(function HeaderSave({
  showActivityIndicator = false,
  actionVerb = 'Save',
  disabled,
  onPress,
  isVisible = true,
}: HeaderSaveProps) {
  if (!isVisible) return null;
  const darkMode = currentRootStore().ProfileStore.darkMode;
  const inert = showActivityIndicator || Boolean(disabled);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: showActivityIndicator }}
      // Kept off the screen edge by the same margin as the header's icon buttons.
      style={{
        minWidth: isIOS ? 70 : 56,
        height: '100%',
        justifyContent: 'center',
        alignItems: 'flex-end',
        paddingRight: ICON_MARGIN,
      }}
      onPress={() => {
        if (!inert) void onPress?.();
      }}
    >
      {showActivityIndicator ? (
        <Loading small header />
      ) : (
        <Text
          style={{
            fontWeight: '700',
            color: darkMode && disabled ? colors.secondary[500] : colors.primary[500],
          }}
        >
          {actionVerb}
        </Text>
      )}
    </TouchableOpacity>
  );
});
