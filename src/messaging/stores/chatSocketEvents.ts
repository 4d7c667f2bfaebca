import { isAnswerRecord } from '@/api/answerShape';
import type { SocketEvents, SocketEventStep } from '@/api/socketEvents';
import { eventRecord, toId } from '@/api/socketPayload';
import type { RootStore } from '@/app/rootStore';

import type { MessageRecord } from '../model/records';
import type { DeletedMessageEvent, LiveMessageEvent } from './ConvosStore';

/** A chat message of the live channel: the message record with its `flirt` mark as a flag. */
interface LiveMessage extends MessageRecord {
  flirt: boolean;
}

/** A new record for a "new-message" event: copies of the message and its sender, ids as numbers. */
function liveMessage(payload: unknown): LiveMessageEvent {
  const message = eventRecord(payload, 'message');
  const sender = message.sender;
  const conversationId = isAnswerRecord(payload) ? payload.conversation_id : undefined;
  return {
    conversation_id: toId(conversationId),
    message: {
      ...message,
      id: toId(message.id),
      flirt: message.flirt === 'true',
      sender: isAnswerRecord(sender) ? { ...sender, id: toId(sender.id) } : sender,
    } as LiveMessage,
  };
}

/** A new record for a "delete-message" event, both ids as numbers. */
function liveDeletion(payload: unknown): DeletedMessageEvent {
  const event = isAnswerRecord(payload) ? payload : {};
  return { id: toId(event.id), conversation_id: toId(event.conversation_id) };
}

/**
 * After the connection was back: the chat's events of the outage are lost, so the conversation list
 * and the open conversation (direct, else staff) are read again.
 */
export function readChatAgain(stores: RootStore, step: SocketEventStep): void {
  step(() => stores.ConvosStore.refetch());
  if (stores.ConvoStore.convo?.id != null) step(() => stores.ConvoStore.refetch());
  else if (stores.StaffConvoStore.convo?.id != null) step(() => stores.StaffConvoStore.refetch());
}

/**
 * The chat's live events, in the room of a community with chat. Each record goes to the conversation
 * list, then the open conversation, then the open staff conversation, each on its own: one that fails
 * keeps none of the others from theirs.
 */
export function chatSocketEvents(stores: RootStore): SocketEvents {
  return {
    room: 'join-chat',
    isOn: () => Boolean(stores.CommunityStore.community?.has_chat),
    events: {
      'new-message': (payload, step) => {
        // The very same record goes to all three.
        const record = liveMessage(payload);
        step(() => stores.ConvosStore.newMessage(record));
        step(() => stores.ConvoStore.newMessage(record));
        step(() => stores.StaffConvoStore.newMessage(record));
      },
      'delete-message': (payload, step) => {
        const record = liveDeletion(payload);
        step(() => stores.ConvosStore.deleteMessage(record));
        step(() => stores.ConvoStore.socketDeleteMessage(record));
        step(() => stores.StaffConvoStore.socketDeleteMessage(record));
      },
    },
    afterReconnect: (step) => readChatAgain(stores, step),
  };
}
