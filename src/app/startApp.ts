import '@/app/configureState';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import App from '@/app/App';
import { chooseServersAtStart } from '@/app/startServers';
import { crashReporter } from '@/core/platform/crash';
import { pushClient } from '@/core/platform/push';
import { splash } from '@/core/platform/splash';
import { settings } from '@/core/settings';
import { handleNotification } from '@/shell/push/handleNotification';
import { handlePushRegistration } from '@/shell/push/pushDevice';

/**
 * Sends the version check first (its answer comes while the scripts run and the first frame is drawn),
 * prepares the platform services, then registers the root component under "Nivra".
 */
export function startApp(): void {
  chooseServersAtStart();
  splash.keepVisible();
  crashReporter.init();

  pushClient.configure({
    senderId: settings.pushSenderId,
    onRegister: handlePushRegistration,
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
