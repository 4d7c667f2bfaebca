/*
 * Renders the hub of the More tab from the profile, user and community in the stores. Profile
 * roles and community flags go through moreMenuEntries, which yields the rows to draw. Signing out
 * hands the current root store and the context's setLoggedIn to signOut. Being an observer, the
 * screen redraws when the observable store values it reads change, so the dark-mode switch and the
 * rows follow the store and not local state.
 */
import { useScrollToTop } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { Image, Platform, ScrollView as RNScrollView, Switch } from 'react-native';

import { logFailure } from '@/core/log';
import { environmentName } from '@/core/env';
import { LoggedInContext } from '@/core/LoggedInContext';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { updates } from '@/core/platform/updates';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { userSubtitle } from '@/shell/session/userSubtitle';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { FaIcon, Pressable, ScrollView, Text, TouchableOpacity, View } from '@/ui/primitives';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { AccountListItem } from '../components/accountRows';
import { moreMenuEntries, RESET_TAPS } from '../model/moreMenu';
import { signOut } from '../model/signOut';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const LOGO = require('@/assets/images/icon.png') as number;

/** The update reset is a developer's tool: it is offered while the app runs on staging or development. */
const offersUpdateReset = () => environmentName() !== 'Nivra';

/** The More tab's first screen: the greeting, the dark-mode switch, the menu, sign-out and the version. */
export const Account = observer(function Account() {
  const { ProfileStore, user, community } = useStore();
  const navigation = useNavigation();
  const { setLoggedIn } = useContext(LoggedInContext);
  const theme = useContext(ThemeContext);
  const [signingOut, setSigningOut] = useState(false);
  // A ref keeps the count across renders without causing one; it starts again at zero when the
  // screen is mounted anew.
  const taps = useRef(0);
  const scroll = useRef<RNScrollView>(null);
  // Pressing the tab that is already active scrolls this list back to the top.
  useScrollToTop(scroll);

  // The community may not be there yet; Boolean then turns the undefined flags into false, so the
  // menu is built as if both features were off.
  const entries = moreMenuEntries({
    isActive: ProfileStore.isActive,
    isResident: ProfileStore.isResident,
    isManager: ProfileStore.isManager,
    isCommunityManager: ProfileStore.isCommunityManager,
    isInstructor: ProfileStore.isInstructor,
    hasNotices: Boolean(community?.has_notices),
    hasEmergencyContacts: Boolean(community?.has_emergency_contacts),
  });

  const switchDarkMode = (value: boolean) => {
    // The optional call lets the switch still update the profile where the theme context supplies
    // no setter.
    theme.setDarkMode?.();
    ProfileStore.setDarkMode(value);
  };

  const logOut = async () => {
    // A second press during sign-out ends here. The flag is set before the await, so the row is
    // also disabled while the work runs.
    if (signingOut) return;
    setSigningOut(true);
    // The root store is looked up at the moment of the press, because sign-out replaces stores and
    // a reference kept from earlier could be out of date.
    await signOut(currentRootStore(), setLoggedIn);
  };

  const pressLogo = () => {
    // Checked before counting, so presses in the 'Nivra' environment leave the counter at zero.
    if (!offersUpdateReset()) return;
    taps.current += 1;
    // The counter isn't cleared once the threshold is reached, so after a failed reset the very
    // next press tries again.
    if (taps.current < RESET_TAPS) return;
    // The press handler doesn't wait for this work, so errors must be caught inside it or they
    // would become unhandled rejections. Clearing comes first, and if it fails the restart is
    // skipped.
    void (async () => {
      try {
        await updates.clearUpdates();
        await updates.restart();
      } catch (error) {
        logFailure('Update reset failed', error);
      }
    })();
  };

  const subtitle = userSubtitle(user);
  // Shrinks the switch on iOS only; other platforms get no style and keep the native size.
  const small = Platform.OS === 'ios' ? { transform: [{ scaleX: 0.7 }, { scaleY: 0.6 }] } : undefined;

  return (
    <ScrollView ref={scroll} class="flex-1">
      <Pressable
        accessibilityLabel="Go to settings button"
        onPress={() => navigation.navigate('Settings')}
        class="row items-center px-15 py-15 bb-hair bc-gray-200"
      >
        <Avatar size={60} user={user} pressable={false} />
        <View class="flex-1 ml-12">
          <Text class="ts-18 weight-600">{`Hi ${ProfileStore.displayName}!`}</Text>
          {subtitle ? <Text class="ts-14 tc-gray-100">{subtitle}</Text> : null}
        </View>
        <View class="items-center">
          <Text class="ts-12">Dark Mode?</Text>
          <Switch
            accessibilityLabel="Dark Mode Switch"
            value={ProfileStore.darkMode}
            onValueChange={switchDarkMode}
            style={small}
          />
        </View>
      </Pressable>
      {entries.map((entry, index) => (
        <AccountListItem key={`account-item-${index}`} {...entry} darkMode={ProfileStore.darkMode} />
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        disabled={signingOut}
        onPress={() => void logOut()}
        class="row items-center pl-15 py-15 bb-hair bc-gray-200"
      >
        <View class="w-35 items-center">
          <FaIcon name="sign-out" size={24} color={colors.primary[500]} />
        </View>
        <Text class="ts-20 weight-600 ml-10">Log Out</Text>
      </TouchableOpacity>
      <View class="items-center py-25">
        <Pressable onPress={pressLogo} accessibilityRole="button" accessibilityLabel="Nivra logo">
          <Image
            accessibilityIgnoresInvertColors
            source={LOGO}
            style={{ width: 120, height: 41 }}
            resizeMode="contain"
          />
        </Pressable>
        <Text class="ts-14 tc-gray-100 mt-8">{`v${ProfileStore.appVersion}`}</Text>
      </View>
    </ScrollView>
  );
});
