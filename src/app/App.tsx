import './configureState';
import './registerSignedInRoutes';

import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { logFailure } from '@/core/log';
import { onCodePush } from '@/api/codePush';
import { Analytics } from '@/core/helpers/Analytics';
import { appLifecycle } from '@/core/platform/appState';
import { crashReporter } from '@/core/platform/crash';
import { GestureHandlerRootView } from '@/core/platform/gesture';
import { KeyboardRoot } from '@/core/platform/keyboard';
import { lockPortrait } from '@/core/platform/orientation';
import { chooseScreenContainers } from '@/core/platform/screens';
import { splash } from '@/core/platform/splash';
import { updates, type DownloadedUpdate } from '@/core/platform/updates';
import { getStoredText } from '@/core/storage';
import { rootStore } from '@/app/rootStore';
import { takeServerChoice } from '@/app/startServers';
import { RootStoreContext } from '@/core/rootStoreRegistry';
import { createScreenTracker } from '@/core/screenTracking';
import { releaseText } from '@/app/updates/releaseText';
import { RefreshModal } from '@/app/updates/RefreshModal';
import { runUpdateCheck, type UpdateCheckReason } from '@/app/updates/runUpdateCheck';
import { createSocketUpdateGate } from '@/app/updates/socketUpdateGate';
import { ErrorBoundary } from '@/shell/ErrorBoundary';
import { navigationRef } from '@/shell/navigation/navigationService';
import { NotificationBar } from '@/shell/notifications/NotificationBar';
import { Router } from '@/shell/Router';
import { ActionSheetHost } from '@/ui/components/dialogs/ActionSheetHost';
import { ToastHost } from '@/ui/components/feedback/showToast';
import { colors } from '@/ui/palette';
import { loadSignInIcons } from '@/ui/icons/signInIcons';
import { StatusBar } from '@/ui/primitives';
import { setStatusBarStyle, ThemeContext } from '@/ui/theme/ThemeContext';

chooseScreenContainers();

/**
 * The safe area the screens start with. Phones report theirs before the first draw; the browser
 * reports none, and without a start value the provider would draw nothing until it had measured the
 * page, which costs the first screen a whole extra pass. A page without "viewport-fit=cover" (ours)
 * has no insets in any browser, so the browser starts with none and the window as the frame; a
 * measured change still replaces them.
 */
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Appends a route name to the run's path history. */
export function setRoutes(name: string): void {
  rootStore.setPathHistory(name);
}

/**
 * The start-up steps before the render gate opens: the portrait lock, the update service's start
 * report, the server environment (chosen, and the version check sent, when the app started) and the
 * stored dark mode. None depends on another, so they run at once (the browser takes a while to refuse the portrait lock, which would otherwise hold up the
 * rest). None of them can keep the app from starting: a failed step is reported and the app goes on
 * with what it has (the environment chosen at build, light mode), so the splash always goes and the
 * sign-in screen shows. Resolves with whether the stored "darkMode" is "true".
 */
export async function prepareStart(): Promise<boolean> {
  const [storedDarkMode] = await Promise.all([
    getStoredText('darkMode').catch((error: unknown) => {
      crashReporter.captureException(error);
      return null;
    }),
    lockPortrait().catch((error: unknown) => crashReporter.captureException(error)),
    updates.notifyAppReady().catch(() => crashReporter.captureMessage('Codepush notify app ready error')),
    // The servers were chosen, and the version check sent to them, as the app started.
    takeServerChoice(),
  ]);
  if (storedDarkMode === 'true') setStatusBarStyle();
  return storedDarkMode === 'true';
}

/** Tags crash reports with the installed over-the-air update, when there is one. */
async function reportInstalledRelease(): Promise<void> {
  try {
    const installed = await updates.getInstalledMetadata();
    if (installed) crashReporter.setRelease(releaseText(installed));
  } catch (error) {
    crashReporter.captureException(error);
  }
}

function AppRoot() {
  const [ready, setReady] = useState(false);
  const [darkMode, setDarkModeFlag] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const [updateDownload, setUpdateDownload] = useState<DownloadedUpdate | null>(null);
  const [when, setWhen] = useState<UpdateCheckReason>('App Launch');

  const showMandatory = useCallback((update: DownloadedUpdate, reason: UpdateCheckReason) => {
    setUpdateDownload(update);
    setWhen(reason);
    setIsVisible(true);
  }, []);

  const check = useCallback(
    (reason: UpdateCheckReason) => runUpdateCheck(reason, showMandatory),
    [showMandatory],
  );

  useEffect(() => {
    // Every live-update socket of the run announces new updates with "code-push"; a burst of
    // announcements starts one check at a time, at most one a minute.
    const socketChecks = createSocketUpdateGate(() => check('Socket'));
    const stopCodePush = onCodePush(socketChecks.announce);
    let stopForegroundChecks: (() => void) | undefined;
    let unmounted = false;
    const start = async () => {
      // The sign-in screen is drawn once its icons' fonts have come (the signed-in screens draw the
      // same two fonts): asking for them now, before the version check, lets them come while it is out.
      void loadSignInIcons().catch(() => undefined);
      try {
        const darkModeStored = await prepareStart();

        if (unmounted) return;
        setDarkModeFlag(darkModeStored);
        setReady(true);
        void check('App Launch');
        stopForegroundChecks = appLifecycle.onChange((state) => {
          if (state === 'active') void check('App State Change');
        });
        void reportInstalledRelease();
      } finally {
        await splash.hide();
      }
    };
    void start();
    return () => {
      unmounted = true;
      logFailure('unmounting', rootStore.pathHistory);
      stopCodePush();
      stopForegroundChecks?.();
    };
  }, [check]);

  const handleRefreshInstall = useCallback(async () => setIsVisible(false), []);

  const themeValue = useMemo(
    () => ({ darkMode, setDarkMode: () => setDarkModeFlag((on) => !on) }),
    [darkMode],
  );

  const navigationTheme = useMemo(
    () =>
      darkMode
        ? { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.dark[500] } }
        : DefaultTheme,
    [darkMode],
  );

  const tracker = useMemo(
    () =>
      createScreenTracker(
        () => navigationRef.getCurrentRoute()?.name,
        (name) => {
          setRoutes(name);
          Analytics.track('Screen View', { screen_name: name });
        },
      ),
    [],
  );

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <KeyboardRoot>
          <>
            <StatusBar animated barStyle={darkMode ? 'light-content' : 'dark-content'} />
            <ErrorBoundary>
              {/* The server-state cache's and the payment flow's providers wrap the signed-in screens
                  only (the root navigator draws them inside them), so the sign-in screens start without. */}
              <RootStoreContext.Provider value={rootStore}>
                <NavigationContainer
                  ref={navigationRef}
                  // a route name reaches the screen of that name in a nested stack, as in earlier versions
                  navigationInChildEnabled
                  theme={navigationTheme}
                  onReady={tracker.onReady}
                  onStateChange={tracker.onStateChange}
                >
                  <NotificationBar />
                  {/* Drawn only once a mandatory update is there, so the start never loads it. */}
                  {isVisible ? (
                    <RefreshModal
                      isVisible
                      updateDownload={updateDownload}
                      when={when}
                      onRefresh={handleRefreshInstall}
                    />
                  ) : null}
                  <ThemeContext.Provider value={themeValue}>
                    <Router />
                  </ThemeContext.Provider>
                </NavigationContainer>
              </RootStoreContext.Provider>
            </ErrorBoundary>
            <ToastHost />
            {/* Last, so that an open sheet of choices covers the screens and the toasts. */}
            <ActionSheetHost />
          </>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The app: its providers, the navigation container and the root navigator under them. */
export const App = memo(AppRoot);
