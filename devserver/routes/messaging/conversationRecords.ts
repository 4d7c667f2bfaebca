import {
  findUser,
  newId,
  type Db,
  type DevConversation,
  type DevMember,
  type DevMessage,
  type DevUser,
} from '../../db';
import { errorText, type Session, type SignedInContext } from '../../http';
import { userRoom } from '../../sockets';
import { isStaff } from '../../roles';

/** Messages come in pages of thirty, the newest page first. */
export const MESSAGE_PAGE = 30;

export type ConversationKind = 'direct_message' | 'staff_conversation';

export const RECORD_TYPE: Record<ConversationKind, DevConversation['type']> = {
  direct_message: 'DirectMessage',
  staff_conversation: 'StaffConversation',
};

/** A member who has not left; only they can read and write the conversation. */
export function currentMember(conversation: DevConversation, userId: number): DevMember | undefined {
  return conversation.members.find((m) => m.user_id === userId && m.left_conversation_at === null);
}

export function currentMemberIds(conversation: DevConversation): number[] {
  return conversation.members.filter((m) => m.left_conversation_at === null).map((m) => m.user_id);
}

/** What a member sees: after archiving a conversation, only the messages that came after it. */
export function visibleMessages(conversation: DevConversation, member: DevMember): DevMessage[] {
  const since = member.archived_at;
  return since === null ? conversation.messages : conversation.messages.filter((m) => m.timestamp > since);
}

/** An archived conversation comes back to the member's list with the first message after it. */
export function isListed(conversation: DevConversation, member: DevMember): boolean {
  return member.archived_at === null || visibleMessages(conversation, member).length > 0;
}

export function unreadCount(conversation: DevConversation, member: DevMember): number {
  if (!isListed(conversation, member)) return 0;
  const since = member.last_viewed_at ?? member.joined_at;
  return visibleMessages(conversation, member).filter(
    (m) => m.sender_id !== member.user_id && m.timestamp > since,
  ).length;
}

/** The community's management team: the staff users whom every staff conversation includes. */
export function managementTeam(db: Db, subdomain: string): DevUser[] {
  return db.users.filter((u) => u.subdomain === subdomain && isStaff(u) && u.record.status === 'ACTIVE');
}

/** A conversation of the caller's community of which the caller is a member; 404 for anyone else. */
export function findConversation(db: Db, session: Session, id: unknown): DevConversation {
  const wanted = Number(id);
  const conversation = db.conversations.find(
    (c) => c.id === wanted && c.subdomain === session.community.record.subdomain,
  );
  if (!conversation || !currentMember(conversation, session.user.record.id)) {
    throw errorText(404, 'Conversation not found.');
  }
  return conversation;
}

export function newMember(userId: number, at: string): DevMember {
  return {
    user_id: userId,
    joined_at: at,
    last_viewed_at: null,
    archived_at: null,
    left_conversation_at: null,
  };
}

export function openConversation(
  db: Db,
  fields: Pick<DevConversation, 'subdomain' | 'type' | 'admin_id' | 'resident_id'> & { memberIds: number[] },
): DevConversation {
  const at = new Date().toISOString();
  const conversation: DevConversation = {
    id: newId(db),
    subdomain: fields.subdomain,
    type: fields.type,
    name: null,
    admin_id: fields.admin_id,
    is_private_conversation: false,
    resident_id: fields.resident_id,
    members: fields.memberIds.map((id) => newMember(id, at)),
    messages: [],
  };
  db.conversations.push(conversation);
  return conversation;
}

/** The staff conversation of a resident: the resident and the whole management team. */
export function staffConversationOf(db: Db, subdomain: string, residentId: number): DevConversation {
  const found = db.conversations.find(
    (c) => c.subdomain === subdomain && c.type === 'StaffConversation' && c.resident_id === residentId,
  );
  return (
    found ??
    openConversation(db, {
      subdomain,
      type: 'StaffConversation',
      admin_id: null,
      resident_id: residentId,
      memberIds: [residentId, ...managementTeam(db, subdomain).map((u) => u.record.id)],
    })
  );
}

export function presentMember(db: Db, userId: number): Record<string, unknown> {
  const user = findUser(db, userId);
  if (!user) return { id: userId, name: '', role: null, status: 'INACTIVE', avatar: null, blocker: false };
  const { id, name, role, status, avatar, unit, title } = user.record as DevUser['record'] & {
    avatar?: { thumb?: string };
    unit?: { number?: string } | null;
    title?: string | null;
  };
  return {
    id,
    name,
    role,
    status,
    avatar: avatar?.thumb ?? null,
    blocker: false,
    unit_number: unit?.number ?? null,
    title: title ?? null,
  };
}

export function presentMessage(db: Db, message: DevMessage): Record<string, unknown> {
  const { id, name, role, status, avatar } = presentMember(db, message.sender_id);
  return {
    id: message.id,
    content: message.content,
    timestamp: message.timestamp,
    sender: { id, name, role, status, avatar },
    file: message.file ? { ...message.file } : null,
    flirt: message.flirt,
  };
}

function shared(db: Db, conversation: DevConversation, member: DevMember) {
  const messages = visibleMessages(conversation, member);
  return {
    id: conversation.id,
    name: conversation.name,
    admin_id: conversation.admin_id,
    type: conversation.type,
    is_private_conversation: conversation.is_private_conversation,
    last_message_sent_at: messages.at(-1)?.timestamp ?? null,
    unread_message_count: unreadCount(conversation, member),
    ...(conversation.resident_id === null ? {} : { resident: presentMember(db, conversation.resident_id) }),
  };
}

/**
 * The conversation with all its members and one page of messages, oldest first: the thirty that come
 * `offset` messages back from the newest.
 */
export function presentConversation(
  db: Db,
  conversation: DevConversation,
  viewer: DevUser,
  offset: number,
): Record<string, unknown> {
  const member = currentMember(conversation, viewer.record.id)!;
  const messages = visibleMessages(conversation, member);
  const end = Math.max(0, messages.length - offset);
  return {
    ...shared(db, conversation, member),
    users: currentMemberIds(conversation).map((id) => presentMember(db, id)),
    messages: messages.slice(Math.max(0, end - MESSAGE_PAGE), end).map((m) => presentMessage(db, m)),
  };
}

/** An entry of the viewer's conversation list: the other members and the newest message. */
export function presentListEntry(
  db: Db,
  conversation: DevConversation,
  viewer: DevUser,
): Record<string, unknown> {
  const member = currentMember(conversation, viewer.record.id)!;
  const newest = visibleMessages(conversation, member).at(-1);
  return {
    ...shared(db, conversation, member),
    recipients: currentMemberIds(conversation)
      .filter((id) => id !== viewer.record.id)
      .map((id) => presentMember(db, id)),
    message: newest ? presentMessage(db, newest) : null,
  };
}

/** Keeps every user's unread-message badge in step with the conversations, as the server does. */
export function syncUnreadMessages(db: Db, subdomain: string): void {
  const conversations = db.conversations.filter((c) => c.subdomain === subdomain);
  for (const user of db.users.filter((u) => u.subdomain === subdomain)) {
    user.record.unread_message_count = conversations.reduce((sum, conversation) => {
      const member = currentMember(conversation, user.record.id);
      return sum + (member ? unreadCount(conversation, member) : 0);
    }, 0);
  }
}

type Announcer = Pick<SignedInContext, 'db' | 'emit'>;

/** Live message events go only to the conversation's members, never to the whole community. */
async function toMembers(context: Announcer, conversation: DevConversation, event: string, payload: unknown) {
  for (const userId of currentMemberIds(conversation)) {
    await context.emit(event, payload, { room: userRoom(conversation.subdomain, userId) });
  }
}

/** The live channel carries ids as text and the flirt flag as "true" or "false". */
export async function announceMessage(
  context: Announcer,
  conversation: DevConversation,
  message: DevMessage,
) {
  const sent = presentMessage(context.db, message);
  const sender = sent.sender as Record<string, unknown>;
  await toMembers(context, conversation, 'new-message', {
    conversation_id: String(conversation.id),
    message: {
      ...sent,
      id: String(message.id),
      flirt: String(message.flirt),
      sender: { ...sender, id: String(sender.id) },
    },
  });
}

export async function announceMessageRemoved(
  context: Announcer,
  conversation: DevConversation,
  messageId: number,
) {
  await toMembers(context, conversation, 'delete-message', {
    id: String(messageId),
    conversation_id: String(conversation.id),
  });
}
