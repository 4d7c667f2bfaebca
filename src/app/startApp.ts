import '@/app/configureState';

import { createElement } from 'react';
import { LogBox } from 'react-native';

import { App } from '@/app/App';
import { chooseServersAtStart } from '@/app/startServers';
import { crashReporter } from '@/core/platform/crash';
import { pushClient } from '@/core/platform/push';
import { registerRoot } from '@/core/platform/rootRegistration';
import { splash } from '@/core/platform/splash';
import { settings } from '@/core/settings';
import { handleNotification } from '@/shell/push/handleNotification';
import { handlePushRegistration } from '@/shell/push/pushDevice';

/**
 * The root component registered: it draws the app. The bundle evaluates each module where it is
 * first used, so naming the app only in here leaves its modules (the root navigator, the shell and
 * what they draw) to the first draw. The version check's steps wait on promises, so they run only
 * once the script running the start has ended: the app's modules evaluated in that script held the
 * check back by as long.
 */
function Root() {
  return createElement(App);
}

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

  registerRoot(Root);
}
