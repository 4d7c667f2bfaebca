import { useMutation, useQuery, type UseMutationOptions } from '@tanstack/react-query';

import { ConversationAPI } from '@/api';
import type { ConversationKind, ConversationQuery } from '@/api/groups/ConversationAPI';
import type { ConversationRecord } from '@/api/records/messaging';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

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
export const conversationQuery = ({
  type,
  resident_id,
  id,
}: ConversationLookup): QueryDefinition<ConversationRecord> => ({
  queryKey: conversationKeys.one(resident_id, id),
  queryFn: () =>
    ConversationAPI.get({ type, resident_id, ...(id === undefined || id === null ? {} : { id }) }),
});

export function useConversation(lookup: ConversationLookup) {
  return useQuery(conversationQuery(lookup));
}

/**
 * Asks the server for the resident's conversation with the management team, which it finds or opens,
 * and keeps the answer as the cached staff conversation (with its read, so a write can read it again).
 * Rejects when it cannot be read.
 */
export function findStaffConversation(resident_id: Id | null | undefined): Promise<ConversationRecord> {
  return queryClient.fetchQuery({
    ...conversationQuery({ type: 'staff_conversation', resident_id }),
    staleTime: 0,
  });
}

export type MessagesListOptions = Omit<
  UseMutationOptions<ConversationRecord, Error, ConversationQuery>,
  'mutationFn'
>;

/** What a screen shows when a conversation read on demand failed. */
export const FETCH_FAILED_TEXT = 'There was an error fetching your messages. Please try again.';

/**
 * Reads one conversation on demand (the variables are the conversation's query); the caller's options
 * are laid over these. A failed read leaves `failureText` for the screen to show, until the next read.
 */
export function useMessagesListMutation(options: MessagesListOptions = {}) {
  const mutation = useMutation<ConversationRecord, Error, ConversationQuery>({
    mutationFn: (query) => ConversationAPI.get(query),
    ...options,
  });
  return { ...mutation, failureText: mutation.isError ? FETCH_FAILED_TEXT : null };
}
