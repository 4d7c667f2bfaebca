import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { MessageAPI } from '@/api';
import type { MessageRecord } from '@/api/records/messaging';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';

import { conversationKeys } from './useConversation';

/** The staff conversation a check-out request goes to, as the conversation list holds it. */
export interface StaffConvoEntry {
  id: number | null;
}

export interface StaffCheckoutRequest {
  /** The user's conversation with the management team; none when the user has none yet. */
  staffConvo?: StaffConvoEntry | null;
  item: { name: string };
}

export const SEND_FAILED_TEXT = 'There was an error sending your message. Please try again.';

/**
 * Sends the management team the request to check an item out; done, the cached staff conversation is
 * read again and the conversation opens in the hook's screen's place on the stack. A send that did not
 * go through leaves `failure` for the screen to show: the send-failed text when it was refused, the
 * outcome's own text when it is unknown (asking for the same item again looks first whether the request
 * arrived). `send` resolves the outcome for callers that tell them apart.
 */
export function useMessageStaffMutation() {
  const navigation = useNavigation();
  const stores = useStore();
  const queryClient = useQueryClient();
  // One attempt per item: a request for another item is a message of its own.
  const [requests] = useState(() => new WriteAttempts(MessageAPI.postStaffMessage));
  const [failure, setFailure] = useState<string | null>(null);

  const open = (staffConvo: StaffConvoEntry | null | undefined) => {
    navigation.goBack();
    navigation.navigate('StaffConversation', {
      title: `${stores.community?.name ?? ''} Management`,
      convo: staffConvo ?? undefined,
      resident_id: staffConvo ? undefined : (stores.user.id ?? undefined),
      backScreenName: 'More',
    });
  };

  const send = async ({ staffConvo, item }: StaffCheckoutRequest): Promise<WriteOutcome<MessageRecord>> => {
    const outcome = await requests.for(item.name).send({
      conversation_id: staffConvo?.id ?? undefined,
      content: `Hello, I want to checkout ${item.name}`,
      photo: '',
    });
    if (outcome.kind === 'refused') setFailure(SEND_FAILED_TEXT);
    else if (outcome.kind === 'unknown') setFailure(outcome.text);
    else setFailure(null);
    if (outcome.kind === 'done') {
      void queryClient.invalidateQueries({ queryKey: conversationKeys.one(stores.user.id) });
      open(staffConvo);
    }
    return outcome;
  };

  return { send, failure };
}
