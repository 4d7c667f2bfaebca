/*
 * Builds the sample users of four communities, with their password digests, session tokens and
 * answers to the biometrics question. `seedUsers` passes a short set of fields per person to
 * `user`, which lays them over a full set of defaults and adds the credentials. The numeric user
 * ids are the shared key of the seed: `seedUserReactions`, the activity lists, the bulk data and
 * the conversations repeat them as plain numbers, so an id changed here has to change there too.
 * Times count back from the clock in the context, so they stay recent whenever the seed is built.
 */
import { randomBytes } from 'node:crypto';

import { passwordDigest } from '../auth';
import type { DevUser, UserReaction, UserRecord } from '../db';
import { avatarPicture } from '../pictures/pictures';
import { DAY, HOUR, minutesAgo, type SeedContext } from './context';
import { NOTIFICATION_DEFAULTS } from './household';

/** The password of every demo account; a setting, so a shared demo can use its own. */
export const DEMO_PASSWORD = process.env.NIVRA_DEMO_PASSWORD ?? 'nivra-demo-1';

/**
 * An entry and its user in `seedUsers` are tied only by the email and subdomain written in both
 * lists. Neither list is built from the other, so a change to one has to be repeated in the other.
 */
export interface DemoAccount {
  email: string;
  subdomain: string;
  description: string;
}

/** The accounts one can sign in with; all have answered the biometrics offer, and all but the new resident have finished the welcome wizard. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'resident@oakridge.test',
    subdomain: 'oakridge',
    description: 'Oak Ridge resident, Ava Thompson, unit 204',
  },
  {
    email: 'manager@oakridge.test',
    subdomain: 'oakridge',
    description: 'Oak Ridge community manager, Daniel Brooks',
  },
  {
    email: 'maintenance@oakridge.test',
    subdomain: 'oakridge',
    description: 'Oak Ridge maintenance, Luis Ramirez',
  },
  {
    email: 'vendor@oakridge.test',
    subdomain: 'oakridge',
    description: 'Oak Ridge vendor and class instructor, Sofia Reyes (runs events and classes)',
  },
  {
    email: 'resident@maple.test',
    subdomain: 'maple',
    description:
      'Maple Court resident, Hannah Kim, unit 3B (billed through Rent Manager, pays on its portal)',
  },
  {
    email: 'grace.walker@maple.test',
    subdomain: 'maple',
    description: 'Maple Court community manager, Grace Walker',
  },
  {
    email: 'newresident@maple.test',
    subdomain: 'maple',
    description: 'Maple Court resident who has not finished the welcome wizard, Nora Quinn, unit 5C',
  },
  {
    email: 'resident@oakwood.test',
    subdomain: 'oakwood',
    description: 'Oakwood Terrace resident, Elena Ortiz, unit 12 (rent is paid on an outside portal)',
  },
  {
    email: 'resident@birch.test',
    subdomain: 'birch',
    description:
      'Birch Hollow resident, Theo Garner, unit 7 (pays rent in the app; lease renewal offers wait for an answer)',
  },
];

/** Neighbours and staff who appear in the data but cannot sign in. */
const NO_SIGN_IN = randomBytes(16).toString('hex');

/**
 * The picked fields have no default in `user`, so the compiler demands them for each person.
 * Everything else in the record is optional here and, when given, replaces the default.
 */
type UserFields = Pick<UserRecord, 'id' | 'email' | 'first_name' | 'last_name' | 'role' | 'roles'> &
  Partial<UserRecord>;

/**
 * Turns one person's fields into a stored user. `canSignIn` decides only which password is
 * digested; the record and the token are made the same way in both cases.
 */
function user(context: SeedContext, subdomain: string, fields: UserFields, canSignIn: boolean): DevUser {
  // The picture key comes from the first and last name, not from the displayed `name`: Marcus
  // shows as "Marcus L." but his key is still `marcus-lee`.
  const key = `${fields.first_name}-${fields.last_name}`.toLowerCase();
  // Anything other than exactly `Resident` counts as staff, so Sofia, whose role is `Vendor`, gets
  // the type `staff`. Her `display_roles` would be "Staff" too, but her own fields set it to
  // "Vendor".
  const staff = fields.role !== 'Resident';
  // The order of the spreads matters. `NOTIFICATION_DEFAULTS` wins over the keys above it, and
  // `fields` comes last so that it wins over everything: Ava's `last_viewed_feed` of 5 hours
  // replaces the default of one day. A key passed explicitly as undefined would also replace its
  // default, so leave out what should keep it.
  const record: UserRecord = {
    name: `${fields.first_name} ${fields.last_name}`,
    title: null,
    display_roles: staff ? 'Staff' : 'Resident',
    status: 'ACTIVE',
    type: staff ? 'staff' : 'resident',
    name_privacy: 'full',
    avatar: avatarPicture(context.mainUrl, key),
    unit: null,
    phone: '',
    bio: '',
    birthday: null,
    gender: null,
    interested_in: null,
    student_id: null,
    facebook_handle: '',
    instagram_handle: '',
    linkedin_handle: '',
    twitter_handle: '',
    privacy: false,
    pets_privacy: false,
    has_classes: false,
    has_events: false,
    allow_direct_messaging: true,
    allow_marketplace_access: true,
    allow_wall_access: true,
    has_partial_payments: false,
    dating_active: false,
    finished_wizard: true,
    ...NOTIFICATION_DEFAULTS,
    inspection_reports_total: 0,
    last_viewed_feed: minutesAgo(context, DAY),
    num_unread_posts: 0,
    number_of_posts_pending_approval: 0,
    number_of_post_comments_pending_approval: 0,
    number_of_posts_flagged: 0,
    number_of_post_comments_flagged: 0,
    open_maintenance_requests: 0,
    open_inspection_reports: 0,
    open_packages: 0,
    open_amenity_reservations: 0,
    open_surveys: 0,
    upcoming_appointments_count: 0,
    unread_message_count: 0,
    ...fields,
  };
  // People without sign-in get the digest of `NO_SIGN_IN`, random text made once when the module
  // loads and not exported, so `DEMO_PASSWORD` does not match their accounts. The token is looked
  // up by email, so two users must not share one.
  return {
    subdomain,
    passwordDigest: passwordDigest(canSignIn ? DEMO_PASSWORD : NO_SIGN_IN),
    authToken: context.tokenFor(fields.email),
    record,
  };
}

/**
 * Makes new records on each call, so changes to an earlier result don't carry over into a new one.
 * Ids must be unique across all communities, not just within one, because other seeds refer to a
 * user by id alone; here the hundreds digit follows the community, 1xx for Oak Ridge up to 4xx for
 * Birch Hollow.
 */
export function seedUsers(context: SeedContext): DevUser[] {
  return [
    user(
      context,
      'oakridge',
      {
        id: 101,
        email: 'resident@oakridge.test',
        first_name: 'Ava',
        last_name: 'Thompson',
        role: 'Resident',
        roles: [],
        unit: { id: 1204, number: '204' },
        phone: '(512) 555-0123',
        bio: 'Runner, gardener and owner of Biscuit the beagle.',
        last_viewed_feed: minutesAgo(context, 5 * HOUR),
        num_unread_posts: 2,
      },
      true,
    ),
    user(
      context,
      'oakridge',
      {
        id: 102,
        email: 'manager@oakridge.test',
        first_name: 'Daniel',
        last_name: 'Brooks',
        role: 'CommunityManager',
        roles: ['community_manager'],
        title: 'Community Manager',
        display_roles: 'Community Manager',
        phone: '(512) 555-0142',
      },
      true,
    ),
    user(
      context,
      'oakridge',
      {
        id: 103,
        email: 'maintenance@oakridge.test',
        first_name: 'Luis',
        last_name: 'Ramirez',
        role: 'CommunityManager',
        roles: ['maintenance'],
        title: 'Maintenance Technician',
        display_roles: 'Maintenance',
        phone: '(512) 555-0177',
      },
      true,
    ),
    user(
      context,
      'oakridge',
      {
        id: 104,
        email: 'priya.patel@oakridge.test',
        first_name: 'Priya',
        last_name: 'Patel',
        role: 'Resident',
        roles: [],
        unit: { id: 1310, number: '310' },
        bio: 'Book club host, third floor.',
      },
      false,
    ),
    user(
      context,
      'oakridge',
      {
        id: 105,
        email: 'marcus.lee@oakridge.test',
        first_name: 'Marcus',
        last_name: 'Lee',
        role: 'Resident',
        roles: [],
        unit: { id: 1112, number: '112' },
        name_privacy: 'short',
        name: 'Marcus L.',
      },
      false,
    ),
    user(
      context,
      'oakridge',
      {
        id: 106,
        email: 'vendor@oakridge.test',
        first_name: 'Sofia',
        last_name: 'Reyes',
        role: 'Vendor',
        roles: [],
        title: 'Fitness Instructor',
        display_roles: 'Vendor',
        has_classes: true,
        has_events: true,
      },
      true,
    ),
    user(
      context,
      'maple',
      {
        id: 201,
        email: 'resident@maple.test',
        first_name: 'Hannah',
        last_name: 'Kim',
        role: 'Resident',
        roles: [],
        unit: { id: 2301, number: '3B' },
        phone: '(503) 555-0131',
      },
      true,
    ),
    user(
      context,
      'maple',
      {
        id: 202,
        email: 'grace.walker@maple.test',
        first_name: 'Grace',
        last_name: 'Walker',
        role: 'CommunityManager',
        roles: ['community_manager'],
        title: 'Property Manager',
        display_roles: 'Community Manager',
      },
      false,
    ),
    user(
      context,
      'maple',
      {
        id: 204,
        email: 'newresident@maple.test',
        first_name: 'Nora',
        last_name: 'Quinn',
        role: 'Resident',
        roles: [],
        unit: { id: 2503, number: '5C' },
        finished_wizard: false,
      },
      true,
    ),
    user(
      context,
      'maple',
      {
        id: 203,
        email: 'owen.park@maple.test',
        first_name: 'Owen',
        last_name: 'Park',
        role: 'Resident',
        roles: [],
        unit: { id: 2402, number: '4A' },
      },
      false,
    ),
    user(
      context,
      'oakwood',
      {
        id: 301,
        email: 'resident@oakwood.test',
        first_name: 'Elena',
        last_name: 'Ortiz',
        role: 'Resident',
        roles: [],
        unit: { id: 3012, number: '12' },
      },
      true,
    ),
    user(
      context,
      'birch',
      {
        id: 401,
        email: 'resident@birch.test',
        first_name: 'Theo',
        last_name: 'Garner',
        role: 'Resident',
        roles: [],
        unit: { id: 4007, number: '7' },
      },
      true,
    ),
  ];
}

/** Every demo account has answered the biometrics offer (no), so sign-in goes straight to the main screens. */
export function seedUserReactions(context: SeedContext): UserReaction[] {
  // Reaction ids follow the position in this list, not the user id: 101 gets 1 and 106, at the
  // end, gets 8. Adding a user at the end keeps the existing ids, while adding one in the middle
  // shifts those after it. The answer is the text 'false', not a boolean.
  return [101, 102, 103, 201, 204, 301, 401, 106].map((userId, index) => ({
    id: index + 1,
    user_id: userId,
    question: 'FaceID',
    answer: 'false',
    created_at: minutesAgo(context, 30 * DAY),
  }));
}
