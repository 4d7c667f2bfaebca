/*
 * Checks `pushRoute` as a table from push type and user to the route it returns, without mounting
 * a navigator. The resident's cases compare the whole route with its params, while those for other
 * roles compare only its name. A conversation is seeded before each test because chat routes carry
 * the matching record from the store.
 */
import { rootStore } from '@/app/rootStore';
import { resident } from '@test/sessionFixtures';

import { pushRoute } from './notificationRouting';
import type { PushPayload } from './pushPayload';

/**
 * Handed to `pushRoute` as the current time, which makes the `notification` param predictable.
 */
const NOW = new Date('2026-03-07T10:00:00.000Z');
const stamp = NOW.toISOString();

const staff = { ...resident, id: 8, role: 'CommunityManager', roles: ['community_manager'] };
/**
 * Differs from `vendor` in `has_classes`, which decides whether a class push opens anything.
 */
const instructor = { ...resident, id: 9, role: 'Vendor', roles: [], has_classes: true };
const vendor = { ...resident, id: 10, role: 'Vendor', roles: [], has_classes: false };

const push = (fields: Partial<PushPayload>): PushPayload => ({
  type: '',
  title: 'Hello',
  userInteraction: true,
  ...fields,
});

/**
 * The route expected for screens other than chats: the time stamp is the only param.
 */
const opened = (name: string) => ({ name, params: { notification: stamp } });

const convo = { id: 41, title: 'Priya Patel' };

beforeEach(() => {
  // The reset comes first so that the conversation lands in the stores the test will use.
  rootStore.resetSession();
  rootStore.ConvosStore.convos = [convo as never];
});

describe('the screen a tapped push opens', () => {
  // The id arrives as the text '41'. Chat routes turn it into the number 41 and find `convo` by
  // it, while a wall post with a `post_type` keeps the text. An unknown type such as Survey gives
  // null.
  test.each([
    ['DirectMessage', {}, { name: 'Conversation', params: { title: 'Hello', id: 41, convo } }],
    ['StaffConversation', {}, { name: 'StaffConversation', params: { title: 'Hello', id: 41, convo } }],
    ['Maintenance', {}, opened('Maintenance')],
    ['Appointment', {}, opened('Appointments')],
    ['PackageDelivery', {}, opened('ThePackages')],
    ['Amenities', {}, opened('Amenities')],
    ['CommunityClass', {}, opened('Classes')],
    ['Wall', {}, opened('NewsFeed')],
    [
      'Wall',
      { post_type: 'event' },
      { name: 'NewComment', params: { notification: stamp, id: '41', post_type: 'event' } },
    ],
    ['PendingPost', {}, opened('PendingPosts')],
    ['PendingPostComment', {}, opened('PendingPosts')],
    ['Notice', {}, opened('Notices')],
    ['Survey', {}, null],
  ])('for a resident, a %s push %o', (type, extra, route) => {
    expect(pushRoute(push({ type, id: '41', ...extra }), resident, NOW)).toEqual(route);
  });

  test.each([
    ['DirectMessage', 'Conversation'],
    ['Maintenance', 'Maintenance'],
    ['PackageDelivery', 'ThePackages'],
    ['Amenities', 'AmenitiesManager'],
    ['CommunityClass', null],
    ['Wall', 'NewsFeed'],
    ['PendingPost', 'PendingPosts'],
    ['Notice', null],
  ])('for a community manager, a %s push opens %s', (type, name) => {
    // A missing route yields undefined through `?.`, which `toBe(null)` would reject, hence the
    // fallback to null.
    expect(pushRoute(push({ type, id: '41' }), staff, NOW)?.name ?? null).toBe(name);
  });

  test.each([
    ['an instructor', instructor, 'CommunityClass', 'InstructorClasses'],
    ['a vendor without classes', vendor, 'CommunityClass', null],
    ['a vendor', vendor, 'Amenities', null],
    ['nobody signed in', undefined, 'Notice', null],
  ])('for %s, a %s push opens %s', (_who, user, type, name) => {
    expect(pushRoute(push({ type }), user, NOW)?.name ?? null).toBe(name);
  });
});
