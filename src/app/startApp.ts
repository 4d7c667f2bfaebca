import '@/app/configureState';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import App from '@/app/App';
import { crashReporter } from '@/core/platform/crash';
import { pushClient } from '@/core/platform/push';
import { splash } from '@/core/platform/splash';
import { settings } from '@/core/settings';
import { handleNotification } from '@/shell/push/handleNotification';
import { handlePushRegistration } from '@/shell/push/pushDevice';

/** Prepares the platform services, then registers the root component under "Nivra". */
export function startApp(): void {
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
