/*
 * Shows a form that asks for a reset e-mail for one address in one community. The route's params
 * seed the local state, which the fields and the picker then change. A press runs `resetCheck`
 * first and shows its text inside the form; if nothing fails, `sendResetEmail` sends the request
 * through `useWrite` and turns the outcome into an alert. Closing the success alert leaves the
 * screen, while closing the failure alert keeps it with what was typed.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { logFailure } from '@/core/log';
import { passwordAPI as PasswordAPI } from '@/api/groups/PasswordAPI';
import { useWrite } from '@/api/useWrite';
import type { CommunityListing } from '@/api/records/account';
import { serverErrorText } from '@/core/requestFailure';
import { Analytics } from '@/core/helpers/Analytics';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { Button } from '@/ui/components/buttons/Button';
import { ScrollView, Text, TextInput, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { CommunityPicker } from './CommunityPicker';
import { visibleSuggestions } from './communitySearch';
import { resetCheck, validateEmail, type ChosenCommunity } from './loginValidation';
import { WarningPicture } from './pictures';
import { useCommunitySearch } from './useCommunitySearch';

export const RESET_SENT =
  'Email Sent Successfully!, You will receive an email with instructions on how to reset your password in a few minutes.';

/**
 * Each field may be missing, as the screen can also open without params; a missing one falls back
 * to an empty text or to no choice.
 */
interface ResetParams {
  email?: string;
  community?: (ChosenCommunity & Partial<CommunityListing>) | null;
  communities?: CommunityListing[];
  communitySearch?: string;
}

/** Asks the main server to mail a password-reset link for one community. */
export function ForgotPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // What the sign-in screen held arrives with the route and is taken over once.
  const handedOver = (route.params ?? {}) as ResetParams;
  const [email, setEmail] = useState(handedOver.email ?? '');
  const [searchText, setSearchText] = useState(handedOver.communitySearch ?? '');
  const [chosen, setChosen] = useState<ResetParams['community']>(handedOver.community ?? null);
  // Written from two sides: by a failed check on a press and by the community search, which
  // receives `setMessage`. The later text replaces the earlier one.
  const [message, setMessage] = useState('');
  const [sent, setSent] = useState(false);
  const [failure, setFailure] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // the effect once more in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const suggestions = useCommunitySearch(searchText, false, setMessage, handedOver.communities);

  // A community without a subdomain does not count as chosen, since the request is addressed by
  // the subdomain.
  const hasChoice = Boolean(chosen?.subdomain);
  // The community section follows the e-mail as it will be sent: trimmed.
  const showCommunity = validateEmail(email.trim()) || hasChoice;
  // Choosing a community writes its name into the search text, so without the `hasChoice` test the
  // list would open again for the name just chosen.
  const rows = searchText && !hasChoice ? visibleSuggestions(suggestions, searchText) : [];

  // One request at a time: a press while the last one is on its way sends nothing.
  const reset = useWrite(PasswordAPI.post);

  const sendResetEmail = async (subdomain: string) => {
    const address = email.trim().toLowerCase();
    const outcome = await reset.send({ email: address, subdomain });
    // An earlier request is still on its way, and the call that started it will show the result.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      // Tracked even when the person has left the screen, because the request did succeed; the
      // alert alone depends on `mounted`.
      Analytics.trackDirect('Password Reset: Sent', { email: address, subdomain });
      if (mounted.current) setSent(true);
      return;
    }
    // A refusal shows the server's words (and nothing without them); a lost answer says that it is
    // not known whether the mail went out, so the person looks for it before asking again.
    if (outcome.kind === 'refused') logFailure('Password reset failed', outcome.failure);
    const text = outcome.kind === 'unknown' ? outcome.text : serverErrorText(outcome.failure);
    if (text && mounted.current) setFailure(text);
  };

  const onButtonPress = () => {
    const failed = resetCheck({ email, community: chosen });
    if (failed) {
      setMessage(failed);
      return;
    }
    // Without a community the check above has already returned, so the empty text mainly satisfies
    // the type of `chosen`.
    void sendResetEmail(chosen?.subdomain ?? '');
  };

  const closeSuccess = () => {
    setSent(false);
    navigation.goBack();
  };

  return (
    <View class="flex-1">
      <ScrollView
        class="px-25"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 30 }}
      >
        <View class="items-center mt-30">
          <WarningPicture size={120} />
        </View>
        <Text class="ts-24 weight-700 text-center mt-15">Forgot your password?</Text>
        <TextInput
          class="b-1 bc-gray-220 r-4 px-10 py-10 ts-16 mt-25 bg-white"
          placeholder="Email"
          placeholderTextColor={colors.gray[175]}
          autoFocus
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          accessibilityLabel="Email"
        />
        {showCommunity ? (
          <CommunityPicker
            searchText={searchText}
            onChangeSearch={setSearchText}
            chosen={hasChoice}
            rows={rows}
            onChoose={(community) => {
              // The field shows the chosen name, and it becomes read-only because `editable`
              // follows `hasChoice`.
              setSearchText(community.name);
              setChosen(community);
            }}
            onClear={() => {
              // Both are emptied together: dropping the choice alone would leave its name as a
              // search text and list the matches for it at once.
              setSearchText('');
              setChosen(null);
            }}
            editable={!hasChoice}
          />
        ) : null}
        {message ? <Text class="tc-red-500 mt-15">{message}</Text> : null}
        <View class="row mt-25">
          <Button onPress={onButtonPress}>Send me password reset email</Button>
        </View>
      </ScrollView>
      {sent ? <AlertModalSmall text={RESET_SENT} dismissText="Ok" onDismiss={closeSuccess} /> : null}
      {failure ? <AlertModalSmall text={failure} dismissText="Ok" onDismiss={() => setFailure('')} /> : null}
    </View>
  );
}
