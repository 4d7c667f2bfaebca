import '@/app/configureState';

import { registerRootComponent } from 'expo';
import { LogBox, Platform } from 'react-native';

import App from '@/app/App';
import { appLifecycle } from '@/core/platform/appState';
import { crashReporter } from '@/core/platform/crash';
import { pushClient } from '@/core/platform/push';
import { splash } from '@/core/platform/splash';
import { settings } from '@/core/settings';
import { handleNotification } from '@/shell/push/handleNotification';
import { createChannel, handleAppStateChange, remoteBadgeClear, setRemotePushDevice } from '@/shell/push/pushDevice';

/** Prepares the platform services, then registers the root component under "Nivra". */
export function startApp(): void {
  splash.keepVisible();
  crashReporter.init();

  pushClient.configure({
    senderId: settings.pushSenderId,
    onRegister: async (registration) => {
      await setRemotePushDevice(registration);
      if (Platform.OS === 'ios') {
        if ((await pushClient.getBadgeCount()) !== 0) {
          await pushClient.setBadgeCount(0);
          await remoteBadgeClear();
        }
        appLifecycle.onChange((state) => void handleAppStateChange(state).catch(() => undefined));
      } else {
        await createChannel();
      }
    },
    onNotification: handleNotification,
  });

  LogBox.ignoreLogs([
    /^Unrecognized WebSocket connection option\(s\)/,
    /^Setting a timer/,
    /Invalid prop .*tabStyle/,
    /ViewPropTypes will be removed/,
  ]);

  registerRootComponent(App);
}
