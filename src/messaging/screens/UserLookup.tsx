/*
 * Lets the user pick recipients and posts the item named in the route parameters to them as one
 * chat message. The picker hands the chosen users to `send`, which either opens a modal for the
 * first of them or passes the text to `sendToConversation` and acts on the kind of outcome that
 * comes back. A ref shuts out a second press while one is under way, and state holds the failure
 * text and the user the modal is open for. Only a `done` outcome leaves the screen and shows the
 * toast.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { MessageAPI } from '@/api';
import { WriteAttempts } from '@/api/writePath';
import { serverErrorText } from '@/core/requestFailure';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { createChannel } from '@/shell/push/pushDevice';
import { navigate } from '@/shell/navigation/navigationService';
import { closeToast, showToast } from '@/ui/components/feedback/showToast';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';

import { MessageModal } from '../components/MessageModal';
import { RecipientPickerView } from '../components/RecipientPickerView';
import { usePickerScreen } from '../hooks/usePickerScreen';
import type { ChatUserRecord } from '../model/records';
import { sentToText, sharedItemText } from '../model/sharedItem';
import { sendToConversation } from '../stores/shareItem';
import { choosesKind, SEARCH_QUIET_MS } from './NewMessage';

const SHARED_TOAST_MS = 4000;
const ITEM_NOT_SENT = 'The item could not be sent. Please try again.';

export const residentsOnly = (users: readonly ChatUserRecord[]) =>
  users.filter((user) => user.role === 'Resident');

/** Sends a marketplace item to the chosen residents as one chat message. */
export const UserLookup = observer(function UserLookup() {
  const { ConvosStore, ProfileStore } = useStore();
  const navigation = useNavigation<'UserLookup'>();
  const { width } = useWindowDimensions();
  const params = navigation.state.params ?? {};
  const text = sharedItemText(String(params.title ?? ''), params.id ?? '');
  const [chooserFor, setChooserFor] = useState<ChatUserRecord | null>(null);
  // The initializer runs on the first render only, so repeated presses on this screen share one
  // `WriteAttempts`.
  const [shares] = useState(() => new WriteAttempts(MessageAPI.post));
  // The conversation is looked up before the message goes: one press at a time, lookup and all.
  const sending = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A rejected channel creation is swallowed, so it cannot surface as an unhandled rejection.
  useMount(() => void createChannel().catch(() => undefined));

  const send = async (users: readonly ChatUserRecord[]) => {
    // This branch returns before the lock is taken, so closing the modal leaves nothing to
    // release.
    if (choosesKind(ProfileStore.isManager, users)) {
      setChooserFor(users[0]);
      return;
    }
    // A ref changes at once; a state value would still read false in this closure if a second
    // press came before the next render.
    if (sending.current) return;
    sending.current = true;
    setFailure(null);
    let outcome;
    try {
      outcome = await sendToConversation(ConvosStore, users, text, shares);
    } catch (error) {
      // The conversation could not be found: nothing was sent.
      setFailure(serverErrorText(error) ?? ITEM_NOT_SENT);
      return;
    } finally {
      sending.current = false;
    }
    if (outcome.kind === 'unknown') setFailure(outcome.text);
    else if (outcome.kind === 'refused') setFailure(serverErrorText(outcome.failure) ?? ITEM_NOT_SENT);
    // The other kinds stay on this screen, where their notice is shown.
    if (outcome.kind !== 'done') return;
    const conversationId = outcome.value;
    navigation.goBack();
    showToast({
      type: 'success',
      title: sentToText(users.map((user) => user.name)),
      durationMs: SHARED_TOAST_MS,
      width: width - 30,
      actionButton: {
        children: 'Go to message',
        onPress: () => {
          // `goBack` has already left this screen when the toast is pressed, so the handler goes
          // through the navigation service.
          closeToast();
          navigate('Conversation', { id: conversationId, backScreenName: 'Home' });
        },
      },
    });
  };
  const picker = usePickerScreen(
    { quietMs: SEARCH_QUIET_MS, searchedEvent: 'New Message: Searched' },
    'Send',
    (users) => {
      void send(users);
    },
  );
  return (
    <>
      {chooserFor && (
        <MessageModal isVisible user={chooserFor} content={text} handleClose={() => setChooserFor(null)} />
      )}
      {failure !== null && <FailureNotice text={failure} onDismiss={() => setFailure(null)} />}
      <RecipientPickerView picker={picker} field="box" listed={residentsOnly} />
    </>
  );
});
