import { ConversationAPI, MessageAPI } from '@/api';
import { Analytics } from '@/core/helpers/Analytics';

import type { ConvosStore } from './ConvosStore';
import type { ChatUserRecord, ConversationRecord, MessageRecord } from '../model/records';

/**
 * Sends a text to the conversation whose members are exactly these users (found in the list, else asked
 * of the server, which opens it when new) as a message of its own: the open conversation, its composer
 * and its draft stay as they are. Resolves the conversation's id once the server has stored the message.
 */
export async function sendToConversation(
  convos: Pick<ConvosStore, 'findConvo'>,
  users: readonly ChatUserRecord[],
  content: string,
): Promise<number> {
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
  await MessageAPI.post({ conversation_id: conversationId, content, photo: '' });
  void Analytics.track('Message: Created', { type: 'Conversation', hasPhoto: 'false' });
  return conversationId;
}
