import { useContext, useRef } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { ENV, environmentName } from '@/core/env';
import { shellSettings } from '@/shell/shellSettings';
import { showActionSheet } from '@/ui/components/dialogs/ActionSheetHost';
import { Text } from '@/ui/primitives';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { environmentChoices, switchEnvironment } from './environmentSwitch';

/** The line under the title that names an update deployment other than the servers' own. */
export function codePushLine(useStaging: boolean, useStagingUpdates: boolean): string | undefined {
  if (!useStaging && useStagingUpdates) return 'Staging Code Push';
  if (useStaging && !useStagingUpdates) return 'Production Code Push';
  return undefined;
}

/**
 * "Log into" and the environment's name. Tapping it the set number of times opens the sheet that
 * chooses the servers of the next start; the taps give no feedback and have no time limit.
 */
export function EnvironmentTitle() {
  const taps = useRef(0);
  // The screen's ground follows the app root's dark mode, which outlives a sign-out; the session's own
  // flag starts light in the new stores. The title takes its colour from the ground it stands on.
  const { darkMode } = useContext(ThemeContext);

  const onNivraTap = () => {
    if (shellSettings.environmentSwitchTaps === 0) return;
    taps.current += 1;
    if (taps.current < shellSettings.environmentSwitchTaps) return;
    taps.current = 0;
    Keyboard.dismiss();
    const options = [...environmentChoices.map((choice) => choice.label), 'Cancel'];
    showActionSheet(
      { title: 'Select an Environment', options, cancelButtonIndex: options.length - 1 },
      (index) => {
        if (index === undefined || index >= environmentChoices.length) return;
        void switchEnvironment(environmentChoices[index].label);
      },
    );
  };

  const line = codePushLine(ENV.USE_STAGING, ENV.USE_STAGING_CODE_PUSH);
  return (
    <>
      <Pressable onPress={onNivraTap} accessibilityRole="header">
        <Text class={`ts-26 weight-700 text-center mt-15 ${darkMode ? 'tc-white' : 'tc-gray-25'}`} overrideDM>
          Log into {environmentName()}
        </Text>
      </Pressable>
      {line ? <Text class="italic tc-gray-125 text-center mt-5">{line}</Text> : null}
    </>
  );
}
