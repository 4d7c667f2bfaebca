import { useMutation, useQuery, type UseMutationOptions } from '@tanstack/react-query';

import { ConversationAPI } from '@/api';
import type { ConversationKind, ConversationQuery } from '@/api/groups/ConversationAPI';
import type { ConversationRecord } from '@/api/records/messaging';
import { showAlert } from '@/core/platform/alert';

import { accountKey } from './accountKey';

type Id = string | number;

/** The cached conversations, by the resident they are with (and the conversation's id when asked by it). */
export const conversationKeys = {
  one: (resident_id: Id | null | undefined, id?: Id | null) =>
    id === undefined || id === null
      ? accountKey('conversation', resident_id)
      : accountKey('conversation', resident_id, id),
};

export interface ConversationLookup {
  type: ConversationKind;
  resident_id?: Id | null;
  id?: Id | null;
}

/** One conversation with its newest messages, asked by resident (and by id when one is given). */
export function useConversation({ type, resident_id, id }: ConversationLookup) {
  return useQuery({
    queryKey: conversationKeys.one(resident_id, id),
    queryFn: () =>
      ConversationAPI.get({ type, resident_id, ...(id === undefined || id === null ? {} : { id }) }),
  });
}

export type MessagesListOptions = Omit<
  UseMutationOptions<ConversationRecord, Error, ConversationQuery>,
  'mutationFn'
>;

/**
 * Reads one conversation on demand (the variables are the conversation's query). A failure shows the
 * "Error" alert, unless the caller gives its own failure handler; the caller's options win over these.
 */
export function useMessagesListMutation(options: MessagesListOptions = {}) {
  return useMutation<ConversationRecord, Error, ConversationQuery>({
    mutationFn: (query) => ConversationAPI.get(query),
    onError: () => showAlert('Error', 'There was an error fetching your messages. Please try again.'),
    ...options,
  });
}
