/*
 * Answers the signed-in requests that list, open, rename, join and leave conversations, working
 * directly on the shared db records. A handler first finds the conversation, then checks the
 * request and the caller's rights by throwing errorText, and only then writes to the record.
 * Membership changes end with syncUnreadMessages, so the unread state follows who is in the
 * conversation. Reads may write too: asking for a conversation by its people or its resident opens
 * it when there is none yet.
 */
import { findUser } from '../../db';
import {
  errorText,
  isRecord,
  queryText,
  route,
  type Query,
  type Route,
  type SignedInContext,
} from '../../http';
import { pageQuery, paginate } from '../../paging';
import {
  currentMember,
  currentMemberIds,
  findConversation,
  isListed,
  newMember,
  openConversation,
  presentConversation,
  presentListEntry,
  RECORD_TYPE,
  staffConversationOf,
  syncUnreadMessages,
  visibleMessages,
  type ConversationKind,
} from './conversationRecords';
import { isResident, isStaff } from '../../roles';

const LIST_PAGE = 15;

function kindFrom(query: Query): ConversationKind {
  const type = queryText(query, 'type');
  // The request spells the kind differently from the stored record, whose type comes from
  // RECORD_TYPE[kind]. This check is also what narrows the plain string to ConversationKind.
  if (type !== 'direct_message' && type !== 'staff_conversation') {
    throw errorText(422, 'type must be direct_message or staff_conversation.');
  }
  return type;
}

function offsetFrom(query: Query): number {
  // A missing offset counts as 0, and so does one that is negative, fractional or not a number:
  // "20" gives 20, while "-5", "1.5" and "abc" give 0 instead of an error.
  const offset = Number(queryText(query, 'offset') ?? 0);
  return Number.isInteger(offset) && offset >= 0 ? offset : 0;
}

/** "recipient_ids[]" (or "recipient_ids"), once per recipient. */
function recipientIds(query: Query): number[] {
  // One recipient arrives as a single value and several as an array, so both are brought to an
  // array first. The Set drops repeats after the conversion to numbers: "7", "7", "9" becomes [7,
  // 9].
  const given = query['recipient_ids[]'] ?? query.recipient_ids ?? [];
  return [...new Set((Array.isArray(given) ? given : [given]).map(Number))];
}

/** Finds the conversation of the caller with exactly these people, or opens it. */
function directConversation(context: SignedInContext) {
  const { db, query, session } = context;
  const me = session.user.record.id;
  const subdomain = session.community.record.subdomain;
  // The caller is added back below, so naming yourself among the recipients makes no difference,
  // and naming only yourself leaves nobody and is refused.
  const others = recipientIds(query).filter((id) => id !== me);
  if (others.length === 0) throw errorText(422, 'Choose at least one recipient.');
  // Every recipient is checked before anything is opened, so one unknown id, or a user of another
  // community, leaves no new conversation behind.
  for (const id of others) {
    const user = findUser(db, id);
    if (!user || user.subdomain !== subdomain) throw errorText(404, 'User not found.');
  }
  // The member set is compared as sorted text: caller 5 with recipients 9 and 2 gives "2,5,9". The
  // numeric comparison matters, because a plain sort would put 10 before 9. A conversation with
  // one person more or fewer does not match.
  const wanted = [me, ...others].sort((a, b) => a - b).join(',');
  const found = db.conversations.find(
    (c) =>
      c.subdomain === subdomain &&
      c.type === 'DirectMessage' &&
      currentMemberIds(c)
        .sort((a, b) => a - b)
        .join(',') === wanted,
  );
  // A newly opened conversation has the caller as its administrator, which decides later who may
  // remove members, switch the privacy or rename a private group.
  return (
    found ??
    openConversation(db, {
      subdomain,
      type: 'DirectMessage',
      admin_id: me,
      resident_id: null,
      memberIds: [me, ...others],
    })
  );
}

/** A resident opens their own staff conversation; the management team opens any resident's. */
function residentConversation(context: SignedInContext) {
  const { db, query, session } = context;
  const subdomain = session.community.record.subdomain;
  const residentId = Number(queryText(query, 'resident_id'));
  const resident = findUser(db, residentId);
  // An unknown id, a user of another community and a user who is no resident all get the same 404.
  // A missing resident_id becomes NaN here.
  if (!resident || resident.subdomain !== subdomain || !isResident(resident)) {
    throw errorText(404, 'Resident not found.');
  }
  const viewer = session.user.record;
  // Staff may open any resident's conversation in their community; everyone else only passes when
  // the resident is themselves.
  const allowed = isStaff(session.user) || viewer.id === residentId;
  if (!allowed) throw errorText(403, 'You can only write to the management team about yourself.');
  return staffConversationOf(db, subdomain, residentId);
}

export const conversationRoutes: Route[] = [
  // The caller's conversations, the most recent first, fifteen a page; "q" searches names.
  route.signedIn('GET', 'conversations', ({ db, query, session }) => {
    const me = session.user.record.id;
    const search = (queryText(query, 'q') ?? '').trim().toLowerCase();
    // Gives the lower-case names for the search; an id without a user counts as an empty name,
    // which no search text matches.
    const names = (ids: number[]) =>
      ids.map((id) => String(findUser(db, id)?.record.name ?? '').toLowerCase());
    // The order of the chain matters: membership is settled first, then the search, and only then
    // is the time of the last visible message read for sorting. ISO timestamps sort correctly as
    // text. A conversation with no visible message gets an empty time and so comes last, and equal
    // times fall back to the higher id first.
    const listed = db.conversations
      .filter((c) => c.subdomain === session.community.record.subdomain)
      .filter((c) => {
        // Dropping conversations without a current member here is what lets the later map step use
        // currentMember(c, me) without a check.
        const member = currentMember(c, me);
        return member !== undefined && isListed(c, member);
      })
      .filter(
        (c) =>
          !search ||
          (c.name ?? '').toLowerCase().includes(search) ||
          names(currentMemberIds(c).filter((id) => id !== me)).some((name) => name.includes(search)),
      )
      .map((c) => ({ c, at: visibleMessages(c, currentMember(c, me)!).at(-1)?.timestamp ?? '' }))
      .sort((a, b) => b.at.localeCompare(a.at) || b.c.id - a.c.id);
    // Paging comes after the sort, and only the entries of the requested page are turned into
    // their list form.
    const page = paginate(listed, pageQuery(query, LIST_PAGE).page, pageQuery(query, LIST_PAGE).perPage);
    return {
      conversations: page.items.map(({ c }) => presentListEntry(db, c, session.user)),
      meta: { pagination: page.pagination },
    };
  }),

  // By id, or found (and opened when new) by its recipients or its resident.
  route.signedIn('GET', 'conversation', (context) => {
    const { db, query, session } = context;
    const kind = kindFrom(query);
    const id = queryText(query, 'id');
    let conversation;
    // An id takes precedence over recipients and resident. The requested type must still match the
    // stored one, otherwise the answer is the same 404 as for a missing conversation.
    if (id !== undefined) {
      conversation = findConversation(db, session, id);
      if (conversation.type !== RECORD_TYPE[kind]) throw errorText(404, 'Conversation not found.');
    } else {
      conversation = kind === 'direct_message' ? directConversation(context) : residentConversation(context);
    }
    return { conversation: presentConversation(db, conversation, session.user, offsetFrom(query)) };
  }),

  // Renames a group or switches its privacy; in a private group only its administrator may.
  route.signedIn('PUT', 'conversation', ({ db, query, body, session }) => {
    const conversation = findConversation(db, session, queryText(query, 'id'));
    const changes = isRecord(body) && isRecord(body.conversation) ? body.conversation : null;
    if (!changes) throw errorText(422, 'Nothing to update.');
    if (conversation.type !== 'DirectMessage')
      throw errorText(422, 'Only group conversations can be changed.');
    const isAdmin = conversation.admin_id === session.user.record.id;
    // The "in" test tells a field that was left out from one sent as false or null. Privacy comes
    // before the name so that a caller who is not the administrator is stopped before anything
    // changes; one who passes here also passes the rename check below.
    if ('is_private_conversation' in changes) {
      if (!isAdmin) throw errorText(403, 'Only the administrator can change who may edit the group.');
      // Only a literal true makes the group private; any other value sent, such as "true" or 1,
      // makes it open.
      conversation.is_private_conversation = changes.is_private_conversation === true;
    }
    if ('name' in changes) {
      if (conversation.is_private_conversation && !isAdmin) {
        throw errorText(403, 'Only the administrator can rename this group.');
      }
      // A name of blanks, or one that is not a string, clears the name to null, while "  Chess "
      // is stored as "Chess".
      const name = typeof changes.name === 'string' ? changes.name.trim() : '';
      conversation.name = name === '' ? null : name;
    }
    return { conversation: presentConversation(db, conversation, session.user, 0) };
  }),

  // Adds a user to a group; in a private group only its administrator may.
  route.signedIn('GET', 'users_conversation', ({ db, query, session }) => {
    const conversation = findConversation(db, session, queryText(query, 'conversation_id'));
    if (conversation.type !== 'DirectMessage')
      throw errorText(422, 'Members are added to group conversations only.');
    if (conversation.is_private_conversation && conversation.admin_id !== session.user.record.id) {
      throw errorText(403, 'Only the administrator can add members.');
    }
    const userId = Number(queryText(query, 'user_id'));
    const user = findUser(db, userId);
    if (!user || user.subdomain !== conversation.subdomain) throw errorText(404, 'User not found.');
    // The search covers former members as well, so a person keeps a single entry per conversation.
    // Someone new is pushed, someone who had left has their entry refreshed in place, and someone
    // who is still a member is left untouched.
    let member = conversation.members.find((m) => m.user_id === userId);
    if (!member) {
      member = newMember(userId, new Date().toISOString());
      conversation.members.push(member);
    } else if (member.left_conversation_at !== null) {
      Object.assign(member, newMember(userId, new Date().toISOString()));
    }
    syncUnreadMessages(db, conversation.subdomain);
    return { users_conversation: { conversation_id: conversation.id, ...member } };
  }),

  // Sets one of the member's timestamps: read, archived, or left (the administrator may remove others).
  route.signedIn('PUT', 'users_conversation', ({ db, query, session }) => {
    const conversation = findConversation(db, session, queryText(query, 'conversation_id'));
    const action = queryText(query, 'action');
    const userId = Number(queryText(query, 'user_id'));
    const me = session.user.record.id;
    const member = currentMember(conversation, userId);
    if (!member) throw errorText(404, 'Member not found.');
    const now = new Date().toISOString();
    if (action === 'left_conversation_at') {
      const removesOther = userId !== me;
      // Leaving is open to any member in both kinds of conversation, but removing somebody else
      // takes the administrator of a group.
      if (removesOther && (conversation.admin_id !== me || conversation.type !== 'DirectMessage')) {
        throw errorText(403, 'Only the administrator can remove members.');
      }
      member.left_conversation_at = now;
    } else if (action === 'last_viewed_at' || action === 'archived_at') {
      if (userId !== me) throw errorText(403, 'You can only change your own conversation state.');
      // The branch condition has narrowed action to the two field names, so it can serve directly
      // as the key to write.
      member[action] = now;
    } else {
      throw errorText(422, 'action must be last_viewed_at, archived_at or left_conversation_at.');
    }
    syncUnreadMessages(db, conversation.subdomain);
    return { users_conversation: { conversation_id: conversation.id, ...member } };
  }),
];
