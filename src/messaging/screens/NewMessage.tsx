/*
 * Lets the user choose recipients and opens the conversation with them. The picker hook is given
 * `create`, which takes the chosen users and either navigates straight away or, for a manager with
 * a single resident, keeps that resident in local state so that the modal can ask for the kind
 * first.
 */
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';

import { MessageModal } from '../components/MessageModal';
import { RecipientPickerView } from '../components/RecipientPickerView';
import { usePickerScreen } from '../hooks/usePickerScreen';
import type { ChatUserRecord } from '../model/records';

/** How long typing must pause before the picker asks the server. */
export const SEARCH_QUIET_MS = 400;

/** A manager writing to one resident chooses the kind of conversation first. */
export function choosesKind(isManager: boolean, users: readonly ChatUserRecord[]): boolean {
  // The length is tested first, so `users[0]` is read only when it exists.
  return isManager && users.length === 1 && users[0].role === 'Resident';
}

/** Starts a direct or group conversation with the chosen chat users. */
export const NewMessage = observer(function NewMessage() {
  const { ConvosStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  const [chooserFor, setChooserFor] = useState<ChatUserRecord | null>(null);
  const create = (users: readonly ChatUserRecord[]) => {
    if (choosesKind(ProfileStore.isManager, users)) {
      setChooserFor(users[0]);
      return;
    }
    const convo = toJS(ConvosStore.findConvo(users));
    // Going back first takes the picker off the stack, so leaving the conversation does not return
    // to it. The title needs at least one user, which holds because "Create" is disabled while
    // nobody is chosen.
    navigation.goBack();
    navigation.navigate('Conversation', {
      title: users[0].name,
      convo,
      recipient_ids: users.map((user) => user.id),
    });
    void Analytics.track('New Message: Pressed', { type: 'Conversation' });
  };
  const picker = usePickerScreen(
    { quietMs: SEARCH_QUIET_MS, searchedEvent: 'New Message: Searched' },
    'Create',
    create,
  );
  return (
    <>
      {chooserFor && <MessageModal isVisible user={chooserFor} handleClose={() => setChooserFor(null)} />}
      <RecipientPickerView picker={picker} field="box" />
    </>
  );
});
