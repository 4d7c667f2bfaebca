/*
 * Lets the user pick chat users and adds them to the group held in ConvoStore.convo. The picker
 * hands the chosen users to add, which sends them through ConvoStore.addMembers and sorts the
 * outcome: without refusals the screen closes, otherwise it stays open with a notice and the
 * refused users still chosen. The list is filtered by the store's current members, so those who
 * joined drop out of it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Analytics } from '@/core/helpers/Analytics';
import { serverErrorText } from '@/core/requestFailure';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';

import { RecipientPickerView } from '../components/RecipientPickerView';
import { usePickerScreen } from '../hooks/usePickerScreen';
import type { ChatUserRecord, ConversationMemberRecord } from '../model/records';
import type { MemberAddition } from '../stores/ConvoStore';

/** The results that are not members yet. */
export function notMembers(
  users: readonly ChatUserRecord[],
  members: readonly ConversationMemberRecord[],
): ChatUserRecord[] {
  // Matching is by id alone, so a result whose name or role differs from the member's record is
  // still recognised.
  const ids = new Set(members.map((member) => member.id));
  return users.filter((user) => !ids.has(user.id));
}

/** What the screen says when some of the chosen users could not be added. */
export function refusedMembersText({ added, refused }: MemberAddition): string {
  const names = refused.map(({ user }) => user.name).join(', ');
  // The first refusal with a server text speaks for the rest. That text is appended unchanged;
  // with none, a full stop closes the sentence, as in "Luis Ramirez could not be added."
  const reason = refused.map(({ failure }) => serverErrorText(failure)).find(Boolean);
  const lead = added.length > 0 ? `${added.map((user) => user.name).join(', ')} joined. ` : '';
  return `${lead}${names} could not be added${reason ? `: ${reason}` : '.'}`;
}

/** Adds the chosen chat users to the open group conversation. */
export const AddMembers = observer(function AddMembers() {
  const { ConvoStore } = useStore();
  const navigation = useNavigation();
  const [refusal, setRefusal] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const add = async (users: readonly ChatUserRecord[]) => {
    if (adding) return;
    setAdding(true);
    setRefusal(null);
    const outcome = await ConvoStore.addMembers(users);
    setAdding(false);
    // Counted from the outcome, so a press that adds nobody sends no event.
    if (outcome.added.length > 0) {
      void Analytics.track('Conversation: Members Added', { count: outcome.added.length });
    }
    if (outcome.refused.length === 0) {
      navigation.goBack();
      return;
    }
    // The refused users stay chosen, so "Add" tries them again.
    picker.keepChosen(outcome.refused.map(({ user }) => user.id));
    setRefusal(refusedMembersText(outcome));
  };
  // The add function refers to picker above its declaration, which works because add runs on a
  // press, after the render has assigned it.
  const picker = usePickerScreen({ quietMs: 0, searchedEvent: 'Add Members: Searched' }, 'Add', (users) => {
    void add(users);
  });
  return (
    <>
      {refusal !== null && <FailureNotice text={refusal} onDismiss={() => setRefusal(null)} />}
      <RecipientPickerView
        picker={picker}
        field="input"
        listed={(users) => notMembers(users, ConvoStore.convo.users)}
      />
    </>
  );
});
