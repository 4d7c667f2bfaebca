import { ConversationAPI, MessageAPI } from '@/api';
import type { WriteAttempts, WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';

import type { ConvosStore } from './ConvosStore';
import type { ChatUserRecord, ConversationRecord } from '../model/records';

/** Sharing into conversations: one attempt per conversation, kept by the screen that shares. */
export type ShareAttempts = WriteAttempts<typeof MessageAPI.post>;

/**
 * Sends a text to the conversation whose members are exactly these users (found in the list, else asked
 * of the server, which opens it when new) as a message of its own: the open conversation, its composer
 * and its draft stay as they are. Done, the outcome's value is the conversation's id; a failed lookup
 * rejects, since nothing was sent.
 */
export async function sendToConversation(
  convos: Pick<ConvosStore, 'findConvo'>,
  users: readonly ChatUserRecord[],
  content: string,
  shares: ShareAttempts,
): Promise<WriteOutcome<number>> {
  const entry = convos.findConvo(users);
  let conversationId = entry?.id;
  if (conversationId === undefined) {
    const found = await ConversationAPI.get<ConversationRecord>({
      type: 'direct_message',
      recipient_ids: users.map((user) => user.id),
    });
    conversationId = found.id as number;
  }
  void Analytics.track('New Message: Pressed', { type: 'Conversation' });
  const outcome = await shares
    .for(conversationId)
    .send({ conversation_id: conversationId, content, photo: '' });
  if (outcome.kind !== 'done') return outcome;
  void Analytics.track('Message: Created', { type: 'Conversation', hasPhoto: 'false' });
  return { ...outcome, value: conversationId };
}
