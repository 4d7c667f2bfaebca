import { isRequestFailure } from '@/core/requestFailure';

import { currentUserId } from '../apiContext';
import type { ConversationKind } from '../groups/ConversationAPI';
import type { OutgoingMessage } from '../groups/MessageAPI';
import { BlockAPI, ConversationAPI, ConversationsAPI } from '../index';
import type { ConversationRecord, MessageRecord } from '../records/messaging';
import type { WriteRows } from '../writeTable';
import { everyPage, foundAs, isGone, isMine, madeSince, sameText } from './matching';

type Id = string | number;

/** Messages come in pages of thirty; a shorter page holds the oldest message. */
const MESSAGE_PAGE = 30;

const KIND_OF: Record<string, ConversationKind> = {
  DirectMessage: 'direct_message',
  StaffConversation: 'staff_conversation',
};

/**
 * What the read-back of a write that answers nothing resolves: a value other than undefined (which says
 * "not carried out") when the write was carried out. Callers read nothing of such an answer.
 */
function carriedOut(found: boolean): void | undefined {
  return (found ? null : undefined) as unknown as void | undefined;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * A conversation read by its id alone: the server files direct and staff conversations apart, so a
 * conversation it does not know as the one kind is asked for as the other. Both unknown, the 404 is
 * thrown (the signed-in user is no member of it, or it is gone).
 */
async function conversationById(id: Id): Promise<ConversationRecord> {
  try {
    return await ConversationAPI.get({ id, type: 'direct_message' });
  } catch (failure) {
    if (!isRequestFailure(failure) || failure.status !== 404) throw failure;
    return ConversationAPI.get({ id, type: 'staff_conversation' });
  }
}

/**
 * The signed-in user's newest message of the page that carries this text and, or not, a photo, and was
 * made since the press.
 */
function newestOwn(
  page: ConversationRecord,
  sent: OutgoingMessage,
  since: number,
): MessageRecord | undefined {
  return [...(page.messages ?? [])]
    .reverse()
    .find(
      (message) =>
        isMine(message.sender) &&
        sameText(message.content ?? '', sent.content) &&
        Boolean(message.file?.url) === Boolean(sent.photo) &&
        madeSince(message.timestamp, since),
    );
}

/** Whether the conversation (of this kind) still holds the message, read page by page. */
async function conversationHolds(id: Id, kind: ConversationKind, messageId: Id): Promise<boolean> {
  for (let offset = 0; ; offset += MESSAGE_PAGE) {
    const messages = (await ConversationAPI.get({ id, type: kind, offset })).messages ?? [];
    if (messages.some((message) => sameId(message.id, messageId))) return true;
    if (messages.length < MESSAGE_PAGE) return false;
  }
}

/**
 * Whether any conversation of the signed-in user's list still holds the message. A message is deleted
 * from a conversation the user sees, so one that none of them holds is gone.
 */
async function anyConversationHolds(messageId: Id): Promise<boolean> {
  const conversations = await everyPage(async (page) => {
    const answer = await ConversationsAPI.get(page);
    const paging = answer.pagination;
    const last = paging?.last_page ?? paging?.total_pages;
    return {
      entries: answer.conversations,
      last: !paging || last === undefined || page >= Number(last),
    };
  });
  for (const entry of conversations) {
    const kind = KIND_OF[entry.type];
    if (kind && (await conversationHolds(entry.id, kind, messageId))) return true;
  }
  return false;
}

const isBlocked = async (id: Id) => (await BlockAPI.get()).some((user) => sameId(user.id, id));

export const messagingWrites: WriteRows<'ConversationAPI' | 'MessageAPI' | 'BlockAPI'> = {
  ConversationAPI: {
    getUsersConvo: {
      subject: 'the new member',
      readBack: async ([id, userId]) => {
        const conversation = await conversationById(id);
        return foundAs(
          conversation.users.some((member) => sameId(member.id, userId)),
          {},
        );
      },
    },
    putConversation: {
      subject: 'your change to the group',
      readBack: async ([changes]) => {
        const group = await ConversationAPI.get({ id: changes.id, type: 'direct_message' });
        const named = changes.name === undefined || sameText(group.name ?? '', changes.name ?? '');
        const privacy =
          changes.is_private_conversation === undefined ||
          group.is_private_conversation === changes.is_private_conversation;
        return carriedOut(named && privacy);
      },
    },
    putUsersConvo: {
      subject: 'your change to the conversation',
      readBack: async ([conversationId, action, userId]) => {
        if (action === 'left_conversation_at') {
          // A member who left can no longer read the conversation; one the admin removed is no
          // longer among its members.
          if (isMine(userId)) return carriedOut(await isGone(() => conversationById(conversationId)));
          const group = await conversationById(conversationId);
          return carriedOut(!group.users.some((user) => sameId(user.id, userId)));
        }
        const conversation = await conversationById(conversationId);
        // An archived conversation shows the member none of the messages sent before it.
        if (action === 'archived_at') return carriedOut((conversation.messages ?? []).length === 0);
        return carriedOut(conversation.unread_message_count === 0);
      },
    },
  },
  MessageAPI: {
    post: {
      subject: 'your message',
      readBack: async ([sent], since) => {
        // Without its conversation the server files no message.
        if (sent.conversation_id === undefined || sent.conversation_id === null) return undefined;
        const page = await ConversationAPI.get({ id: sent.conversation_id, type: 'direct_message' });
        return newestOwn(page, sent, since);
      },
    },
    postStaffMessage: {
      subject: 'your message',
      readBack: async ([sent], since) => {
        // Without a conversation the server writes into the resident's own staff conversation.
        const known = sent.conversation_id !== undefined && sent.conversation_id !== null;
        const page = await ConversationAPI.get({
          type: 'staff_conversation',
          ...(known ? { id: sent.conversation_id } : { resident_id: currentUserId() }),
        });
        return newestOwn(page, sent, since);
      },
    },
    delete: {
      subject: 'the removal of the message',
      readBack: async ([id]) => foundAs(!(await anyConversationHolds(id)), {}),
    },
  },
  BlockAPI: {
    post: {
      subject: 'the block',
      readBack: async ([id]) => foundAs(await isBlocked(id), {}),
    },
    delete: {
      subject: 'the removal of the block',
      readBack: async ([id]) => foundAs(!(await isBlocked(id)), {}),
    },
  },
};
