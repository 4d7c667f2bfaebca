import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { loadOnce } from '@/core/loadOnce';
import { logFailure } from '@/core/log';
import { LoggedInContext, type LoggedInValue } from '@/core/LoggedInContext';
import { useStore } from '@/core/hooks/useStore';
import { appLifecycle } from '@/core/platform/appState';
import { getStoredText } from '@/core/storage';
import { waitAtMost } from '@/core/helpers/waitAtMost';
import { Loading } from '@/ui/components/feedback/Loading';
import { PartNotLoaded } from '@/ui/components/feedback/PartNotLoaded';
import { loadSignInIcons } from '@/ui/icons/signInIcons';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { chooseGroup } from './navigation/chooseGroup';
import { defaultNavigationOptions } from './navigation/headers/navigationOptions';
import { rootRouteGroups } from './navigation/rootRoutes';
import { NoFrame, signedInFrame, useSignedInRoutes } from './navigation/signedInPart';
import { readBiometricsAccount, type BiometricsAccount } from './session/biometricsAccount';
import { hasFaceIdAnswer } from './session/faceIdAnswer';
import { prepareFirstScreen, restoreSession } from './session/restoreSession';
import { dropPassword, heldPassword } from './session/sessionPassword';
import { runVersionCheck, takeStartCheck } from './session/versionCheck';

const Stack = createNativeStackNavigator();

/** The stored biometrics account, read once at start while biometric sign-in is enabled on the phone. */
async function storedBiometricsAccount(): Promise<BiometricsAccount | undefined> {
  if (!(await getStoredText('bioLogin'))) return undefined;
  return readBiometricsAccount();
}

/**
 * The longest the sign-in screen waits for its icons' fonts after the version check has answered; a
 * font that has not come by then draws its glyphs when it comes.
 */
const SIGN_IN_ICONS_WAIT_MS = 3000;

/**
 * The longest the first screen waits for the start's version check. On a slow network the check can
 * take many seconds, and the screen would stay blank all that time; its answer is applied whenever it
 * comes (the headers, and the outdated-version screen in place of whatever is drawn).
 */
export const VERSION_WAIT_MS = 2000;

/** Loads the sign-in screen's code, which is otherwise loaded while it is first drawn. */
function prepareSignInScreen(): void {
  rootRouteGroups(null).signedOut[0]?.getComponent();
}

/**
 * The root navigator and its session gates: it checks the app version, restores the stored session
 * and offers exactly one group of routes (outdated version, signed out, biometrics question, welcome
 * wizard or main screens). It alone provides `LoggedInContext`.
 */
export const Router = observer(function Router() {
  const rootStore = useStore();
  const { ProfileStore } = rootStore;
  const { darkMode } = useContext(ThemeContext);
  const [loading, setLoading] = useState(true);
  const [loggedIn, setLoggedInFlag] = useState(false);
  const [inactiveVersion, setInactiveVersion] = useState(false);
  const [biometricsSettled, setBiometricsSettled] = useState(false);
  /** The group on screen, for the app-state listener that outlives the renders. */
  const groupRef = useRef<ReturnType<typeof chooseGroup>>(null);

  const settleBiometrics = useCallback(() => setBiometricsSettled(true), []);

  const checkVersion = useCallback(async (check: () => Promise<string | undefined> = runVersionCheck) => {
    if ((await check()) === 'inactive') setInactiveVersion(true);
  }, []);

  useEffect(() => {
    let active = true;
    const stopListening = appLifecycle.onChange((state) => {
      if (state === 'active') void checkVersion();
      // The typed password never outlives the app's time in the foreground, except on the opt-in
      // screen, whose "Change Settings" sends the person to the phone's settings and back.
      if (state === 'background' && groupRef.current !== 'biometrics') dropPassword();
    });
    // The first check is the one the start sent before the first draw, when it did.
    const versionChecked = checkVersion(takeStartCheck);
    // The sign-in screen's icons and their fonts, asked for once: without them its first picture would
    // show empty places where its icons go.
    const iconsLoaded = loadOnce(() =>
      loadSignInIcons().catch((error: unknown) => {
        logFailure('Sign-in icons not loaded', error);
      }),
    ).load;
    // Nothing is drawn while the version check is out, for at most `VERSION_WAIT_MS` (a quick answer of an
    // outdated app shows only the outdated-version screen), so that time readies the screen that is likely
    // to follow: in the next task, once the version request has gone out, so that the request never waits
    // for the preparing.
    const preparing = setTimeout(
      () =>
        void prepareFirstScreen(() => {
          prepareSignInScreen();
          void iconsLoaded();
        }).catch(() => undefined),
    );
    void (async () => {
      await waitAtMost(() => versionChecked, VERSION_WAIT_MS);
      // Storage that cannot be read restores no session: the sign-in screens show, never an empty screen.
      const account = await storedBiometricsAccount().catch(() => undefined);
      const restored = await restoreSession(account, settleBiometrics).catch(() => false);
      // The sign-in screens follow: they are drawn with their icons, whose fonts came while the
      // version check was out (or, after a failed restore, are asked for now).
      if (!restored) await waitAtMost(iconsLoaded, SIGN_IN_ICONS_WAIT_MS);
      if (!active) return;
      setLoggedInFlag(restored);
      setLoading(false);
    })();
    return () => {
      active = false;
      clearTimeout(preparing);
      stopListening();
    };
  }, [checkVersion, settleBiometrics]);

  const setLoggedIn = useCallback(
    async (flag: boolean) => {
      setLoading(true);
      setLoggedInFlag(flag);
      try {
        // After a sign-out there is no session to ask with; the next sign-in asks.
        if (flag && (await hasFaceIdAnswer())) settleBiometrics();
      } catch (error) {
        logFailure('Biometrics answer lookup failed', error);
      }
      setLoading(false);
    },
    [settleBiometrics],
  );

  // A session the server refused has already been reset; the sign-in screens follow.
  const refusedSessions = rootStore.refusedSessions;
  const seenRefusals = useRef(refusedSessions);
  useEffect(() => {
    if (refusedSessions === seenRefusals.current) return;
    seenRefusals.current = refusedSessions;
    // A refusal during the start's restore already ends on the sign-in screens.
    if (loggedIn) void setLoggedIn(false);
  }, [refusedSessions, loggedIn, setLoggedIn]);

  const value = useMemo<LoggedInValue>(
    () => ({ setLoggedIn, loggedIn, setHasBio: settleBiometrics }),
    [setLoggedIn, loggedIn, settleBiometrics],
  );

  const group = chooseGroup({
    loading,
    inactiveVersion,
    loggedIn,
    biometricsSettled,
    passwordHeld: heldPassword() !== undefined,
    isActive: ProfileStore.isActive,
    wizardFinished: ProfileStore.wizardFinished,
  });

  useEffect(() => {
    groupRef.current = group;
    // Past the opt-in question nothing needs the typed password any more.
    if (group === 'wizard' || group === 'main') dropPassword();
  }, [group]);

  // The welcome wizard and the main screens are the signed-in tables' routes, which the browser loads
  // after the sign-in screen.
  const signedInGroup = group === 'wizard' || group === 'main';
  const signedInPart = useSignedInRoutes(signedInGroup);
  const signedIn = signedInGroup && signedInPart.status === 'loaded' ? signedInPart.value : null;
  const waiting = signedInGroup && signedIn === null;
  // The signed-in groups are drawn inside the app's frame for them (the server-state cache); the other
  // groups, the sign-in screens among them, without it. Each change between the two draws the stack
  // afresh, as a change of group does anyway.
  const Frame = signedInGroup ? signedInFrame() : NoFrame;

  return (
    <LoggedInContext.Provider value={value}>
      {waiting && signedInPart.status === 'failed' ? (
        <PartNotLoaded onRetry={signedInPart.retry} />
      ) : waiting ? (
        <Loading />
      ) : null}
      {group && !waiting ? (
        <Frame>
          <Stack.Navigator screenOptions={defaultNavigationOptions(darkMode)}>
            {rootRouteGroups(signedIn)[group].map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                getComponent={entry.getComponent}
                options={({ route }) => entry.options({ route, darkMode })}
              />
            ))}
          </Stack.Navigator>
        </Frame>
      ) : null}
    </LoggedInContext.Provider>
  );
});
