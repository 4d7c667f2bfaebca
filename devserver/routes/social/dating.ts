/*
 * Handles dating for residents: listing candidates, saving the caller's profile and sending a
 * greeting. The dating data sits directly on the user records, so a saved profile shows up in the
 * next listing others ask for. Listing and greeting both call ensurePool first, which brings in
 * the seeded neighbours and copies their profiles onto them. A greeting is stored as a message in
 * the pair's direct conversation, and only then announced.
 */
import { newId, type Db, type DevUser } from '../../db';
import {
  errorText,
  isRecord,
  queryNumber,
  queryText,
  route,
  type Route,
  type SignedInContext,
} from '../../http';
import { avatarPicture } from '../../pictures/pictures';
import { seedDatingProfiles } from '../../seed/dating';
import {
  announceMessage,
  currentMember,
  currentMemberIds,
  openConversation,
  syncUnreadMessages,
} from '../messaging/conversationRecords';
import { ensureNeighbors } from './neighbors';
import { requireResident } from '../../guards';

/**
 * Holds its keys weakly, so remembering a database here does not keep it in memory.
 */
const seeded = new WeakSet<Db>();

/** Gives the seeded directory residents their dating profiles once per database. */
function ensurePool(db: Db): void {
  if (seeded.has(db)) return;
  seeded.add(db);
  // Must run before the loop, which looks up each profile's user in db.users and skips the ones it
  // does not find.
  ensureNeighbors(db);
  for (const profile of seedDatingProfiles()) {
    const user = db.users.find((candidate) => candidate.record.id === profile.user_id);
    if (!user) continue;
    Object.assign(user.record, {
      gender: profile.gender,
      interested_in: profile.interested_in,
      birthday: profile.birthday,
      bio: profile.bio,
      dating_active: true,
      joined_dating: true,
      dating_accept_terms: true,
      finished_dating_wizard: true,
    });
  }
}

/** Whole years from a "YYYY-MM-DD…" birthday to today. */
function ageOf(birthday: unknown, now = new Date()): number | null {
  // Anchored only at the start, so a full timestamp works too and the part after the day is
  // ignored. Anything else gives null, and the listing leaves that user out.
  const match = typeof birthday === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // getMonth counts from zero, hence the + 1. Someone born in 1990 and looked up in 2024 is 2024 -
  // 1990 = 34 from the birthday on, and one less, 33, before it.
  const hadBirthday = now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= day);
  return now.getFullYear() - year - (hadBirthday ? 0 : 1);
}

/**
 * Maps the "fancies" query value to the genders to show; when it is absent the listing uses
 * "both".
 */
const FANCIES: Record<string, string[]> = { men: ['male'], women: ['female'], both: ['male', 'female'] };

/** The markers of the greeting message: a hello where the community greets so, a flirt elsewhere. */
const GREETING_MARKER = {
  hello: "class='animated infinite tada emoji-animate'>:wave:</span>",
  flirt: "class='animated infinite pulse emoji-animate'>:heart:</span>",
};

/** Writes the greeting into the direct conversation of the two (opened when new) and announces it. */
async function sendGreeting(context: SignedInContext, from: DevUser, to: DevUser): Promise<void> {
  const { db, session } = context;
  const subdomain = session.community.record.subdomain;
  // Sorting the ids makes the key the same whoever greets first: users 12 and 7 give "7,12" both
  // ways. The conversation's current members are sorted alike and compared as a whole, so one with
  // a third member, or with one of the two gone, does not match and a new conversation is opened.
  const pair = [from.record.id, to.record.id].sort((a, b) => a - b).join(',');
  const conversation =
    db.conversations.find(
      (c) =>
        c.subdomain === subdomain &&
        c.type === 'DirectMessage' &&
        currentMemberIds(c)
          .sort((a, b) => a - b)
          .join(',') === pair,
    ) ??
    openConversation(db, {
      subdomain,
      type: 'DirectMessage',
      admin_id: from.record.id,
      resident_id: null,
      memberIds: [from.record.id, to.record.id],
    });
  // Any dating_action other than "hello", or none at all, counts as a flirt. The choice sets both
  // the marker in the content and the message's flirt flag.
  const kind = session.community.record.dating_action === 'hello' ? 'hello' : 'flirt';
  const message = {
    id: newId(db),
    sender_id: from.record.id,
    content: `${String(from.record.first_name ?? '')} <span ${GREETING_MARKER[kind]}`,
    timestamp: new Date().toISOString(),
    file: null,
    flirt: kind === 'flirt',
  };
  conversation.messages.push(message);
  const member = currentMember(conversation, from.record.id);
  // The sender's last view moves to the message's own timestamp before the unread messages are
  // synced, so the sender is on record as having seen the greeting.
  if (member) member.last_viewed_at = message.timestamp;
  syncUnreadMessages(db, subdomain);
  await announceMessage(context, conversation, message);
}

/**
 * The only fields a profile update can write. Other keys in the body are ignored, so the id or
 * e-mail of the record cannot be changed this way.
 */
const DATING_FIELDS = [
  'bio',
  'gender',
  'interested_in',
  'birthday',
  'joined_dating',
  'dating_active',
  'dating_accept_terms',
  'finished_dating_wizard',
];

/** The dating pool of the caller's community, filtered by age range and preference; the dating profile; flirts. */
export const datingRoutes: Route[] = [
  route.signedIn('GET', 'resident/dating', (context) => {
    const { db, query, mainUrl } = context;
    const viewer = requireResident(context.session.user);
    ensurePool(db);
    const low = queryNumber(query, 'age_low', 18);
    const high = queryNumber(query, 'age_high', 65);
    const genders = FANCIES[queryText(query, 'fancies') ?? ''] ?? FANCIES.both;
    // A block counts in both directions: the viewer sees neither those they blocked nor those who
    // blocked them. The viewer's own id lands in the set as well, but the viewer is left out of
    // the list anyway.
    const blocked = new Set(
      db.blocks
        .filter((block) => block.blocker_id === viewer.record.id || block.blockee_id === viewer.record.id)
        .flatMap((block) => [block.blocker_id, block.blockee_id]),
    );
    // Users without a readable birthday are dropped whatever the range, and so are those without a
    // gender, since String(undefined) matches no entry of the gender lists.
    const users = db.users
      .filter(
        (user) =>
          user !== viewer && user.subdomain === viewer.subdomain && user.record.dating_active === true,
      )
      .filter((user) => !blocked.has(user.record.id) && genders.includes(String(user.record.gender)))
      .map((user) => ({ user, age: ageOf(user.record.birthday) }))
      // 65 is the top of the range and stands for "65 and over".
      .filter(({ age }) => age !== null && age >= low && (high >= 65 || age <= high))
      .map(({ user, age }) => ({
        id: user.record.id,
        name: user.record.name,
        age,
        avatar: avatarPicture(mainUrl, `user-${user.record.id}`),
        bio: user.record.bio ?? '',
        facebook_handle: user.record.facebook_handle ?? '',
        instagram_handle: user.record.instagram_handle ?? '',
        twitter_handle: user.record.twitter_handle ?? '',
        linkedin_handle: user.record.linkedin_handle ?? '',
      }));
    return { users };
  }),

  route.signedIn('PUT', 'resident/dating', (context) => {
    const viewer = requireResident(context.session.user);
    const changes = isRecord(context.body) && isRecord(context.body.profile) ? context.body.profile : null;
    if (!changes) throw errorText(422, 'Nothing to update.');
    // A field missing from the body keeps its value, while one sent as null is written as null.
    for (const field of DATING_FIELDS) if (field in changes) viewer.record[field] = changes[field];
    return { success: true };
  }),

  // The greeting arrives as a chat message with its marker, in the direct conversation of the two.
  route.signedIn('POST', 'resident/dating/flirt', async (context) => {
    const viewer = requireResident(context.session.user);
    // A missing id or non-numeric text becomes NaN, which equals no user's id and so ends in the
    // 404 below.
    const id = Number(isRecord(context.body) ? context.body.flirtee_id : undefined);
    // Without this, a greeting sent before anyone opened the listing could miss the seeded
    // residents.
    ensurePool(context.db);
    const flirtee = context.db.users.find(
      (user) => user.record.id === id && user.subdomain === context.session.user.subdomain,
    );
    if (!flirtee || flirtee === viewer) throw errorText(404, 'No such member.');
    await sendGreeting(context, viewer, flirtee);
    return { success: true };
  }),
];
