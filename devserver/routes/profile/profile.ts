import { findCommunity, findUser, newId, type DevUser, type Db } from '../../db';
import { bodyText, errorText, isRecord, queryText, route, type Route } from '../../http';
import { presentOtherUser, presentSelf } from '../../present';
import { isStaff } from '../../roles';

/** Fields the server keeps for itself; a profile update cannot change them. */
const SERVER_OWNED = new Set([
  'id',
  'name',
  'role',
  'roles',
  'display_roles',
  'title',
  'status',
  'type',
  'auth_token',
  'password',
  'unit',
  'has_classes',
  'has_events',
  'allow_direct_messaging',
  'allow_marketplace_access',
  'allow_wall_access',
  'has_partial_payments',
  'inspection_reports_total',
  'num_unread_posts',
  'unread_message_count',
  'upcoming_appointments_count',
]);

function serverOwned(field: string): boolean {
  return (
    SERVER_OWNED.has(field) ||
    field.startsWith('number_of_') ||
    field.startsWith('open_') ||
    field.endsWith('_meta')
  );
}

const DATA_URL = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=\s]+)$/;
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** The profile fields a member may write, by the kind of value each holds; any other field is ignored. */
const TEXT_FIELDS = new Set([
  'first_name',
  'last_name',
  'phone',
  'bio',
  'birthday',
  'gender',
  'interested_in',
  'student_id',
  'facebook_handle',
  'instagram_handle',
  'linkedin_handle',
  'twitter_handle',
  'name_privacy',
  'last_viewed_feed',
]);
const FLAG_FIELDS = new Set([
  'privacy',
  'pets_privacy',
  'dating_active',
  'finished_wizard',
  'receive_daily_digest',
]);
/** Text fields that cannot be emptied: the member's name is built from them. */
const NAME_FIELDS = new Set(['first_name', 'last_name']);
const NOTIFICATION_SETTING = /^notification_(push|email)_[a-z_]+$/;
const MAX_TEXT_LENGTH = 5000;

/** The value to keep for a writable field, or undefined for a field that is not written here. */
function typedValue(field: string, value: unknown): string | boolean | null | undefined {
  if (TEXT_FIELDS.has(field)) {
    if (value === null && !NAME_FIELDS.has(field)) return null;
    if (typeof value !== 'string') throw errorText(422, `${field} must be a text.`);
    if (value.length > MAX_TEXT_LENGTH) {
      throw errorText(422, `${field} is too long (maximum is ${MAX_TEXT_LENGTH} characters)`);
    }
    return value;
  }
  if (FLAG_FIELDS.has(field) || NOTIFICATION_SETTING.test(field)) {
    if (typeof value !== 'boolean') throw errorText(422, `${field} must be true or false.`);
    return value;
  }
  return undefined;
}

/** A new avatar arrives as a "data:image/jpeg;base64," text; it is kept and served like any other picture. */
function storeAvatar(
  db: Db,
  mainUrl: string,
  user: DevUser,
  value: unknown,
): { image: string; thumb: string } {
  const match = typeof value === 'string' ? DATA_URL.exec(value) : null;
  if (!match) throw errorText(422, 'Avatar must be a JPEG or PNG image.');
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0 || bytes.length > MAX_AVATAR_BYTES)
    throw errorText(422, 'Avatar must be at most 5 MB.');
  const id = `avatar-${user.record.id}-${newId(db)}`;
  db.uploads.set(id, { contentType: match[1], bytes });
  const url = `${mainUrl}/uploads/${id}`;
  return { image: url, thumb: url };
}

/** Whether the user's community lets its members change their names and e-mail. */
function mayUpdateProfile(db: Db, user: DevUser): boolean {
  return findCommunity(db, user.subdomain)?.record.allow_profile_updates === true;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A new sign-in e-mail: an address that no other member of the community signs in with. */
function checkedEmail(db: Db, user: DevUser, value: unknown): string {
  const email = typeof value === 'string' ? value.trim() : '';
  if (!EMAIL.test(email)) throw errorText(422, 'Email is not valid.');
  const taken = db.users.some(
    (other) =>
      other !== user &&
      other.subdomain === user.subdomain &&
      other.record.email.toLowerCase() === email.toLowerCase(),
  );
  if (taken) throw errorText(422, 'Email has already been taken.');
  return email;
}

export const profileRoutes: Route[] = [
  route.signedIn('GET', 'profile', ({ db, query, session }) => {
    const id = Number(queryText(query, 'id') ?? session.user.record.id);
    const user = findUser(db, id);
    if (!user || user.subdomain !== session.user.subdomain) throw errorText(404, 'Invalid User');
    if (user === session.user) return { user: presentSelf(user) };
    if (user.record.privacy === true && !isStaff(session.user)) throw errorText(403, 'Privacy Issue');
    return { user: presentOtherUser(user) };
  }),

  route.signedIn('PUT', 'profile', ({ db, body, session, mainUrl }) => {
    const sent = isRecord(body) && isRecord(body.profile) ? body.profile : null;
    if (!sent) throw errorText(422, 'Nothing to update.');
    const record = session.user.record;
    // The phone arrives as `phone_number` and is kept as the record's `phone`.
    const { phone_number, email, ...changes } = sent;
    if (phone_number !== undefined) changes.phone = phone_number;
    if (email !== undefined && email !== record.email && mayUpdateProfile(db, session.user)) {
      changes.email = checkedEmail(db, session.user, email);
    }
    // Every field is checked before any is kept, so a refused update changes nothing.
    const kept: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(changes)) {
      if (field === 'email' || serverOwned(field)) continue;
      const typed = typedValue(field, value);
      if (typed !== undefined) kept[field] = typed;
    }
    if (changes.email !== undefined) kept.email = changes.email;
    if (changes.avatar !== undefined) kept.avatar = storeAvatar(db, mainUrl, session.user, changes.avatar);
    Object.assign(record, kept);
    if ('first_name' in changes || 'last_name' in changes) {
      record.name = `${record.first_name} ${record.last_name}`;
    }
    if ('last_viewed_feed' in changes) record.num_unread_posts = 0;
    return { user: presentSelf(session.user) };
  }),

  // A bare JSON number.
  route.signedIn('GET', 'user_unread_message_count', ({ session }) =>
    Number(session.user.record.unread_message_count ?? 0),
  ),

  route.signedIn('GET', 'devices', ({ db, session }) =>
    db.devices
      .filter((device) => device.user_id === session.user.record.id)
      .map(({ user_id: _owner, ...device }) => device),
  ),

  // The user's answers to in-app questions ("FaceID", "AppStoreFeeback"), newest first.
  route.signedIn('GET', 'user_reactions', ({ db, query, session }) => {
    const question = queryText(query, 'question');
    const reactions = db.userReactions
      .filter(
        (r) => r.user_id === session.user.record.id && (question === undefined || r.question === question),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(({ user_id: _owner, ...reaction }) => reaction);
    return { user_reactions: reactions };
  }),

  route.signedIn('POST', 'user_reaction', ({ db, body, session }) => {
    const question = bodyText(body, 'question');
    const answer = bodyText(body, 'answer');
    if (!question || answer === undefined) throw errorText(422, 'Question and answer are required.');
    const reaction = {
      id: newId(db),
      user_id: session.user.record.id,
      question,
      answer,
      created_at: new Date().toISOString(),
    };
    db.userReactions.push(reaction);
    const { user_id: _owner, ...sent } = reaction;
    return { user_reaction: sent };
  }),
];
