import { useContext } from 'react';
import { Platform } from 'react-native';

import { openExternal } from '@/core/platform/linking';
import { shellSettings } from '@/shell/shellSettings';
import { ScrollView, Text, TouchableOpacity, View } from '@/ui/primitives';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { StoreBadge, WarningPicture } from './pictures';

const onIOS = Platform.OS === 'ios';

/** The app's page in the running platform's store. */
export function storePageUrl(ios: boolean): string {
  return ios
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(shellSettings.appStoreId)}`
    : `market://details?id=${encodeURIComponent(shellSettings.androidPackage)}`;
}

/** Tells the person that this version is no longer served and leads to the store. */
export function InactiveVersion() {
  // The screen's ground follows the app root's dark mode, stored from the last session; no session's
  // flag is set yet, so the words take their colour from the ground they stand on.
  const { darkMode } = useContext(ThemeContext);
  const words = darkMode ? 'tc-white' : 'tc-gray-25';
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
      <View class="items-center px-30 py-30">
        <WarningPicture size={100} />
        <Text class={`ts-26 mt-20 ${words}`} overrideDM>
          Hey there!
        </Text>
        <Text class={`ts-16 text-center mt-15 ${words}`} overrideDM>
          Looks like you&apos;re trying to access an outdated version of Nivra.
        </Text>
        <Text class={`ts-16 text-center mt-15 ${words}`} overrideDM>
          {`Please visit ${onIOS ? 'the App Store' : 'Google Play'} to download the latest version:`}
        </Text>
        <TouchableOpacity
          class="mt-20"
          accessibilityRole="link"
          onPress={() => void openExternal(storePageUrl(onIOS), 'store')}
        >
          <StoreBadge store={onIOS ? 'apple' : 'google'} />
        </TouchableOpacity>
        <Text class={`ts-16 mt-20 ${words}`} overrideDM>
          Thanks for using Nivra!
        </Text>
      </View>
    </ScrollView>
  );
}
