import { useState, type ReactNode } from 'react';

import { BlockAPI } from '@/api';
import { blockedUsersChanged } from '@/api/queries/blockedUserQueries';
import { useWrite } from '@/api/useWrite';
import { Analytics } from '@/core/helpers/Analytics';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';

interface BlockTarget {
  id: number;
  name?: string;
}

interface BlockConfirmation {
  /** Opens the question. */
  ask(): void;
  /** The question while it is open, else nothing. */
  modal: ReactNode;
}

/**
 * The question before a member is blocked, and the block itself: the member's conversation leaves the
 * list (and the unread badge is read again when it had unread messages), and the blocked users are read
 * again. A refused block, or one whose outcome is unknown, is said through `onFailure` and goes no
 * further (blocking again after an unknown outcome looks first whether the block arrived); `onBlocked`
 * then leads away from the member.
 */
export function useBlockConfirmation(
  person: BlockTarget,
  screen: string,
  onBlocked: () => void,
  onFailure: (text: string | null) => void,
): BlockConfirmation {
  const { ConvosStore, CountersStore } = useStore();
  const [asking, setAsking] = useState(false);
  const blocking = useWrite(BlockAPI.post);

  const block = async () => {
    setAsking(false);
    onFailure(null);
    const outcome = await blocking.send(person.id);
    if (outcome.kind === 'refused') {
      onFailure(`${person.name ?? 'This user'} could not be blocked. Please try again.`);
    } else if (outcome.kind === 'unknown') onFailure(outcome.text);
    if (outcome.kind !== 'done') return;
    void blockedUsersChanged();
    const convo = ConvosStore.findConvo([{ id: Number(person.id) }]);
    if (convo) {
      ConvosStore.remove(convo.id as number);
      if (Number((convo as { unread_message_count?: number }).unread_message_count ?? 0) > 0)
        void CountersStore.fetchMessagesBadge();
    }
    void Analytics.track('User: Blocked', { screen });
    onBlocked();
  };

  const modal = asking ? (
    <AlertModal
      alertType="neg"
      titleText={`Block ${person.name ?? ''}?`}
      warningText={
        '\nThis will remove them from your chat, neighbors, and dating.\n\nYou can unblock them in your settings.'
      }
      submitText="Block"
      onSubmit={() => void block()}
      dismissText="Cancel"
      onDismiss={() => setAsking(false)}
    />
  ) : null;
  return { ask: () => setAsking(true), modal };
}
