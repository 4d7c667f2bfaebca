/*
 * Takes new messages for group and staff conversations and deletes messages again. Both POST
 * routes only work out and check the conversation, then hand over to send, which stores the
 * message, updates the unread state and announces it. Deleting follows the same order: change the
 * stored list, sync the unread state, then announce. The signed-in user must be a current member
 * of the conversation given to send, since it looks up their member entry without a fallback.
 */
import { newId, type DevConversation } from '../../db';
import {
  bodyText,
  errorText,
  isRecord,
  queryText,
  route,
  type Route,
  type SignedInContext,
} from '../../http';
import {
  announceMessage,
  announceMessageRemoved,
  currentMember,
  currentMemberIds,
  findConversation,
  presentMessage,
  staffConversationOf,
  syncUnreadMessages,
} from './conversationRecords';
import { isBlockedBetween } from '../profile/blocks';
import { storePicture } from '../pictureUpload';
import { isResident } from '../../roles';

/** Stores a message (text and an optional photo) from the caller, marks it read for them and announces it. */
async function send(context: SignedInContext, conversation: DevConversation) {
  const { db, body, mainUrl, session } = context;
  // The content is stored as it was sent; trimming only serves the test for a blank message.
  const content = bodyText(body, 'content') ?? '';
  const photo = isRecord(body) ? body.photo : undefined;
  // The photo is stored before the blank check because a picture alone is enough for a message:
  // empty text with a photo passes, empty text without one gets 422.
  const picture = photo ? storePicture(db, mainUrl, photo, `message-${conversation.id}`) : null;
  if (content.trim() === '' && !picture) throw errorText(422, "Message can't be blank.");
  const message = {
    id: newId(db),
    sender_id: session.user.record.id,
    content,
    timestamp: new Date().toISOString(),
    file: picture
      ? {
          url: picture.url,
          file_name: picture.contentType === 'image/png' ? 'photo.png' : 'photo.jpg',
          file_type: picture.contentType,
        }
      : null,
    flirt: false,
  };
  conversation.messages.push(message);
  // The sender's read mark is set to the exact time of the message, and this has to happen before
  // the sync below so that their own message is already marked as read when the unread state is
  // worked out.
  currentMember(conversation, session.user.record.id)!.last_viewed_at = message.timestamp;
  syncUnreadMessages(db, conversation.subdomain);
  await announceMessage(context, conversation, message);
  return { message: presentMessage(db, message) };
}

export const messageRoutes: Route[] = [
  route.signedIn('POST', 'message', (context) => {
    const conversationId = isRecord(context.body) ? context.body.conversation_id : undefined;
    const conversation = findConversation(context.db, context.session, conversationId);
    if (conversation.type !== 'DirectMessage')
      throw errorText(422, 'Write to the management team as a staff message.');
    const me = context.session.user.record.id;
    const others = currentMemberIds(conversation).filter((id) => id !== me);
    // A block only stops a message when exactly one other person is in the conversation. With two
    // or more others the message goes out even if one of them is blocked.
    if (others.length === 1 && isBlockedBetween(context.db, me, others[0])) {
      throw errorText(422, 'This message could not be sent: one of you has blocked the other.');
    }
    return send(context, conversation);
  }),

  // Without a conversation a resident's first message opens their staff conversation.
  route.signedIn('POST', 'staff_message', (context) => {
    const { db, body, session } = context;
    const conversationId = isRecord(body) ? body.conversation_id : undefined;
    let conversation: DevConversation;
    // Undefined, null and an empty string all count as no conversation. Only a resident may leave
    // it out, because their own id determines which staff conversation is meant.
    if (conversationId === undefined || conversationId === null || conversationId === '') {
      if (!isResident(session.user)) throw errorText(422, 'conversation_id is required.');
      conversation = staffConversationOf(db, session.community.record.subdomain, session.user.record.id);
    } else {
      conversation = findConversation(db, session, conversationId);
      if (conversation.type !== 'StaffConversation')
        throw errorText(422, 'This is not a staff conversation.');
    }
    return send(context, conversation);
  }),

  // Only the sender deletes a message.
  route.signedIn('DELETE', 'message', async (context) => {
    const { db, query, session } = context;
    const id = Number(queryText(query, 'id'));
    // The message is looked up only in conversations of this community that the caller belongs to.
    // A message elsewhere therefore gives 404, while 403 is kept for another member's message in a
    // shared conversation.
    const conversation = db.conversations.find(
      (c) =>
        c.subdomain === session.community.record.subdomain &&
        currentMember(c, session.user.record.id) &&
        c.messages.some((m) => m.id === id),
    );
    const message = conversation?.messages.find((m) => m.id === id);
    if (!conversation || !message) throw errorText(404, 'Message not found.');
    if (message.sender_id !== session.user.record.id)
      throw errorText(403, 'Only the sender can delete a message.');
    conversation.messages.splice(conversation.messages.indexOf(message), 1);
    syncUnreadMessages(db, conversation.subdomain);
    // The announcement gets the id instead of the message, which has already been taken out of the
    // list.
    await announceMessageRemoved(context, conversation, id);
    return { ok: true };
  }),
];
