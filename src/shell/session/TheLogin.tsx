/*
 * Draws the sign-in form and runs two ways into one sign-in call. The button checks the typed
 * fields and then calls `loginUser`; the biometric prompt only leaves a token in state, and an
 * effect watching that token calls `loginUser` in its turn. On mount the stored e-mail, community
 * and enrolled account are read side by side and fill in the form as they arrive. Much of this
 * finishes after an await or a delay, so results are checked against the `mounted` ref before they
 * touch the state.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  TouchableWithoutFeedback,
  useWindowDimensions,
  type TextInput as NativeTextInput,
} from 'react-native';

import type { CommunityListing } from '@/api/records/account';
import { LoggedInContext } from '@/core/LoggedInContext';
import { biometrics } from '@/core/platform/biometrics';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { getStoredText } from '@/core/storage';
import { getStoredCommunity } from '@/core/helpers/getStoredCommunity';
import { useTimeouts } from '@/core/hooks/useTimeouts';
import { SignInIonicons } from '@/ui/icons/signInIcons';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { Loading } from '@/ui/components/feedback/Loading';
import { colors } from '@/ui/palette';
import { SafeContext, ScrollView, Text, TextInput, TouchableOpacity, View } from '@/ui/primitives';
import { setStatusBarStyle } from '@/ui/theme/ThemeContext';

import { bioLoginCheck } from './biometricSignIn';
import { readBiometricsAccount, type BiometricsAccount } from './biometricsAccount';
import { CommunityPicker, SuggestionList } from './CommunityPicker';
import { visibleSuggestions } from './communitySearch';
import { EnvironmentTitle } from './EnvironmentTitle';
import { loginCheck, type ChosenCommunity } from './loginValidation';
import { FaceIdPicture, ThumbsUpPicture } from './pictures';
import { SignInFooter } from './SignInFooter';
import { signIn } from './signIn';
import { useCommunitySearch } from './useCommunitySearch';

/**
 * Holds either the community from the store or a row picked from the directory, which is why the
 * listing fields are optional. Null means nothing is chosen.
 */
type Chosen = (ChosenCommunity & Partial<CommunityListing>) | null;

/**
 * Kept outside the component so that every draw hands the search hook the same array; a literal
 * written in the call would be a new reference each time.
 */
const NO_SUGGESTIONS: readonly CommunityListing[] = [];

/** Height of a suggestion row, for placing the screen-wide list. */
const ROW_SHIFT = 40;

/**
 * The sign-in screen: e-mail, password and a community from the directory, or biometrics where
 * biometric sign-in is set up. As "NewAccountLogin" it signs in a further account over the main screens.
 */
export const TheLogin = observer(function TheLogin() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The route may carry no params at all, and that counts as an ordinary sign-in.
  const addingAccount = Boolean((route.params as { addingAccount?: boolean } | undefined)?.addingAccount);
  const { CommunityStore, ProfileStore } = useStore();
  const { later } = useTimeouts();
  const { setLoggedIn, setHasBio } = useContext(LoggedInContext);
  const window = useWindowDimensions();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Kept apart from `chosen`, since text can be typed without picking a row. It is also compared
  // with `answeredFor`: an empty list is reported as "no match" only once the directory has
  // answered for exactly this text.
  const [searchText, setSearchText] = useState('');
  const [chosen, setChosen] = useState<Chosen>(null);
  /** The search text of the directory answer last received. */
  const [answeredFor, setAnsweredFor] = useState('');
  // Lets a biometric sign-in go ahead while no community is chosen on screen, as long as an
  // earlier one was stored.
  const [storedSubdomain, setStoredSubdomain] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Must go back to undefined when a token is dropped: the effect below runs only on a change, so
  // holding the same value again would start nothing.
  const [biometricToken, setBiometricToken] = useState<string | undefined>(undefined);
  // True means a held token still needs an e-mail and a password beside it. The biometric flow
  // turns it false when the token alone is enough.
  const [typedCredentials, setTypedCredentials] = useState(true);
  const [enrolled, setEnrolled] = useState<BiometricsAccount | undefined>(undefined);
  const [alertText, setAlertText] = useState('');
  /**
   * Where the password row sits, for the list of communities drawn over the whole screen. Only that
   * list reads it, so elsewhere the row's layout report (one comes right after the first draw) is kept
   * without drawing the whole screen again.
   */
  const passwordRowY = useRef(0);
  // The value itself is never read; setting a different number is what causes the redraw, and
  // setting the same one causes none.
  const [, redrawForRowPlace] = useState(0);

  const communityInput = useRef<NativeTextInput>(null);
  const mounted = useRef(true);
  // Refreshed on every draw so that a callback which runs after an await reads the e-mail as it is
  // by then, not as it was when the button was pressed.
  const emailRef = useRef(email);
  emailRef.current = email;

  useEffect(() => {
    // Set again here, not just in the initial value, because React may run an effect's cleanup and
    // then the effect again on the same component, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useMount(() => {
    void getStoredCommunity((subdomain) => {
      void (async () => {
        setStoredSubdomain(subdomain);
        // When a further account is being added, the fetch is skipped and the community already in
        // the store is taken as it is.
        if (subdomain && !addingAccount) await CommunityStore.fetchCommunity(subdomain);
        const community = CommunityStore.community;
        // Checked after the await: the screen may have gone while the community was loading.
        if (!community || !mounted.current) return;
        setChosen(community);
        // The community is chosen first and its name written 300 ms later. By then the search hook
        // is already told that a named community is chosen, so filling in the text does not count
        // as a search.
        later(() => {
          if (mounted.current) setSearchText(community.name ?? '');
        }, 300);
      })();
    });
    void getStoredText('email').then((stored) => {
      // A missing or empty stored address leaves the field as it is.
      if (stored && mounted.current) setEmail(stored);
    });
    void readBiometricsAccount().then((account) => {
      if (account && mounted.current) setEnrolled(account);
    });
  });

  // Every change of the search text asks the directory, unless a named community is chosen.
  const suggestions = useCommunitySearch(
    searchText,
    Boolean(chosen?.name) || searchText === CommunityStore.community?.name,
    setMessage,
    NO_SUGGESTIONS,
    setAnsweredFor,
  );

  // Shared by the button and the biometric effect; `startedByButton` tells `signIn` which of them
  // called. Callers do not await it, so its results come back through state alone.
  const loginUser = async (startedByButton: boolean) => {
    setBusy(true);
    // The chosen community wins, then the subdomain stored on the phone, then an empty string.
    const subdomain = chosen?.subdomain || (await getStoredText('subdomain')) || '';
    const outcome = await signIn(
      {
        email,
        password,
        subdomain,
        communityName: chosen?.name,
        biometricToken,
        startedByButton,
        addingAccount,
      },
      { setLoggedIn },
    );
    // Signing in can take this screen away, so nothing below may run without this check.
    if (!mounted.current) return;
    if (!outcome.signedIn) {
      if (outcome.dropToken) setBiometricToken(undefined);
      // An outcome without a message leaves the one on screen standing.
      if (outcome.message) setMessage(outcome.message);
    }
    setBusy(false);
  };

  // A held biometric token signs in by itself once a community is known and the credentials allow it.
  useEffect(() => {
    // Dropping the token also triggers this effect, and that run ends here.
    if (!biometricToken) return;
    const communityKnown = Boolean(chosen?.subdomain || storedSubdomain);
    // Example: with `typedCredentials` true and an empty password nothing is sent, yet the token
    // stays held, and the next press of the button passes it to `signIn` with the typed fields.
    // With `typedCredentials` false the same token signs in at once.
    if (communityKnown && (!typedCredentials || (email && password))) void loginUser(false);
    // only a newly held token starts a sign-in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometricToken]);

  const onButtonPress = () => {
    if (busy) return;
    setStatusBarStyle();
    // A failed check yields the text to show, and the sign-in is not started.
    const failed = loginCheck({ email, password, community: chosen });
    if (failed) {
      setMessage(failed);
      return;
    }
    void loginUser(true);
  };

  // Starts the prompt and returns without waiting for it. Everything the flow finds out comes back
  // through the callbacks given here.
  const onBiometricPress = () => {
    void bioLoginCheck({
      chosenSubdomain: chosen?.subdomain,
      // A function and not a value, so the flow gets the e-mail current at the moment it asks.
      currentEmail: () => emailRef.current,
      enrolled,
      showAlert: (text) => {
        // The answer can come after the screen was left, in which case no alert is set.
        if (mounted.current) setAlertText(text);
      },
      // Has to reach the state no later than the token does: the sign-in effect watches the token
      // only, so clearing this afterwards would not start it.
      clearTypedCredentials: () => setTypedCredentials(false),
      holdToken: (signature) => setBiometricToken(signature),
    });
    setStatusBarStyle();
    setHasBio?.();
  };

  // Clearing the choice lets the suggestions open again, but with empty text no rows show until
  // something is typed.
  const resetCommunity = () => {
    setSearchText('');
    setChosen(null);
    communityInput.current?.focus();
  };

  // Used by both the picker's own list and the screen-wide one. Choosing a community with a
  // subdomain empties `rows`, which closes whichever list is open.
  const handleCommunityPress = (community: CommunityListing) => {
    setSearchText(community.name);
    setChosen(community);
    later(() => Keyboard.dismiss(), 300);
  };

  // Hands over what was entered so far, so the e-mail and the community search are available to
  // the reset screen.
  const openPasswordReset = () =>
    navigation.navigate(addingAccount ? 'NewAccountForgotPassword' : 'ForgotPassword', {
      email,
      community: chosen,
      communities: suggestions,
      communitySearch: searchText,
    });

  // Judged by the subdomain, which signing in needs, while the search above is held back by the
  // name. A community with a name but no subdomain therefore still counts as not chosen here.
  const hasChoice = Boolean(chosen?.subdomain);
  const rows = searchText && !hasChoice ? visibleSuggestions(suggestions, searchText) : [];
  // On Android in dark mode the list is drawn over the whole screen, above the password row.
  const screenWideList = Platform.OS === 'android' && ProfileStore.darkMode;
  // A shorter list starts lower, so its bottom edge stays in place. With the password row at 400,
  // four rows start at 400 - 95 = 305 and end at 465; two rows start at 305 + 40 * 2 = 385 and
  // also end at 465. Beyond four rows the shift stays 0 and the list grows downwards. The width
  // leaves 15 on either side.
  const listStyle = {
    position: 'absolute' as const,
    top: passwordRowY.current - 95 + ROW_SHIFT * Math.max(0, 4 - rows.length),
    left: 15,
    width: window.width - 30,
    zIndex: 30,
    elevation: 30,
  };

  return (
    <SafeContext>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          class="px-25"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ flexGrow: 1, paddingBottom: 20 }}
        >
          {addingAccount ? (
            <TouchableOpacity
              class="self-end mt-10"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => navigation.navigate('Accounts')}
            >
              <SignInIonicons name="close" size={30} color={colors.primary[500]} />
            </TouchableOpacity>
          ) : null}
          <View class="items-center mt-30">
            <ThumbsUpPicture />
          </View>
          <EnvironmentTitle />

          <TextInput
            class="b-1 bc-gray-220 r-4 px-10 py-10 ts-16 mt-25 bg-white"
            placeholder="Email"
            placeholderTextColor={colors.gray[175]}
            autoFocus
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            value={email}
            onFocus={setStatusBarStyle}
            onChangeText={(text) => {
              setEmail(text);
              // Matching "mail" catches "Email" and "email" alike. Only a message about this field
              // goes away; one about the password stays until that is edited.
              if (message.includes('mail')) setMessage('');
            }}
            accessibilityLabel="Email"
          />
          <View
            class="row items-center b-1 bc-gray-220 r-4 px-10 mt-15 bg-white"
            onLayout={(event) => {
              passwordRowY.current = event.nativeEvent.layout.y;
              // The ref is written in either case, so if the screen-wide list comes into use later
              // it already has the right place.
              if (screenWideList) redrawForRowPlace(passwordRowY.current);
            }}
          >
            <TextInput
              class="flex-1 ts-16 py-10"
              placeholder="Password"
              placeholderTextColor={colors.gray[175]}
              secureTextEntry={masked}
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onFocus={setStatusBarStyle}
              onChangeText={(text) => {
                setPassword(text);
                // "word" matches "Password" and "password", whichever way the message begins.
                if (message.includes('word')) setMessage('');
              }}
              accessibilityLabel="Password"
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={masked ? 'Show password' : 'Hide password'}
              onPress={() => setMasked((on) => !on)}
            >
              <SignInIonicons
                name={masked ? 'eye-outline' : 'eye-off-outline'}
                size={22}
                color={colors.gray[175]}
              />
            </TouchableOpacity>
          </View>

          <CommunityPicker
            searchText={searchText}
            onChangeSearch={(text) => {
              setSearchText(text);
              setStatusBarStyle();
            }}
            chosen={hasChoice}
            rows={rows}
            onChoose={handleCommunityPress}
            onClear={resetCommunity}
            onFocus={setStatusBarStyle}
            inputRef={communityInput}
            floatingList={!screenWideList}
            noMatch={!hasChoice && Boolean(searchText) && answeredFor === searchText && rows.length === 0}
          />

          {message ? <Text class="tc-red-500 text-center mt-15">{message}</Text> : null}

          <View class="mt-20" style={{ minHeight: 50, justifyContent: 'center' }}>
            {busy ? (
              <Loading small />
            ) : (
              <TouchableOpacity
                class="bg-primary-500 r-4 py-12 items-center"
                overrideDM
                accessibilityRole="button"
                onPress={onButtonPress}
              >
                <Text class="tc-white ts-18 weight-600" overrideDM>
                  Log In
                </Text>
              </TouchableOpacity>
            )}
          </View>

          {/* A browser has no biometric prompt: the button could only fail there. */}
          {biometrics.present ? (
            <TouchableOpacity
              class="items-center mt-15 py-8"
              accessibilityRole="button"
              onPress={onBiometricPress}
            >
              <View class="row items-center justify-center">
                <FaceIdPicture size={26} />
                <Text class="ts-15 tc-primary-500 ml-8">Login with Face ID or Fingerprint</Text>
              </View>
              {/* The account the prompt signs in, so nobody passes it for someone else's account. */}
              {enrolled?.email ? <Text class="ts-14 tc-gray-125 mt-4">{enrolled.email.trim()}</Text> : null}
            </TouchableOpacity>
          ) : null}

          <TouchableOpacity
            class="items-center mt-10 py-5"
            accessibilityRole="link"
            onPress={openPasswordReset}
          >
            <Text class="ts-15 tc-primary-500">Forgot your password?</Text>
          </TouchableOpacity>

          <SignInFooter />
        </ScrollView>
      </TouchableWithoutFeedback>
      {screenWideList ? (
        <SuggestionList rows={rows} onChoose={handleCommunityPress} style={listStyle} />
      ) : null}
      {alertText ? (
        <AlertModalSmall text={alertText} dismissText="Ok" onDismiss={() => setAlertText('')} />
      ) : null}
    </SafeContext>
  );
});
