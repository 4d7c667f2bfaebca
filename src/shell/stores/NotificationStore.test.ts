/*
 * Checks when a notification raises the banner and when it is dropped. Each test starts from a
 * reset session, sets the screen, open id and approved posts that newNotification consults, then
 * reads showNotification.
 */
import { rootStore } from '@/app/rootStore';

const banner = (fields: Partial<{ id: number | string; type: string }>) => ({
  id: 12,
  title: 'New message',
  message: 'Hello',
  type: 'DirectMessage',
  ...fields,
});

beforeEach(() => rootStore.resetSession());

describe('raising the in-app banner', () => {
  // Ids are compared across types: the open "12" equals 12, and the post "55" equals the approved
  // 55. The third case has the matching id but is on a route outside the conversation screens, so
  // it is shown.
  test.each([
    ['about the conversation on screen', 'Conversation', '12', banner({}), false],
    ['about another conversation', 'Conversation', '12', banner({ id: 13 }), true],
    ['about the open conversation, elsewhere', 'Conversations', '12', banner({}), true],
    ['about a post this user just approved', null, '', banner({ id: '55', type: 'Wall' }), false],
    ['about another post', null, '', banner({ id: 56, type: 'Wall' }), true],
  ])('%s: shown %s', (_case, screen, openId, notification, shown) => {
    rootStore.setScreen(screen);
    rootStore.NotificationStore.setId(openId);
    rootStore.FeedStore.pending.approvedPostIds.push(55);
    rootStore.NotificationStore.newNotification(notification);
    expect(rootStore.NotificationStore.showNotification).toBe(shown);
  });

  test('a post in a session that has opened no feed is shown, and makes no feed store', () => {
    rootStore.NotificationStore.newNotification(banner({ id: 55, type: 'Wall' }));
    expect(rootStore.NotificationStore.showNotification).toBe(true);
    // Looks the store up without creating it; reading rootStore.FeedStore here would defeat the
    // check.
    expect(rootStore.createdStore('FeedStore')).toBeUndefined();
  });

  test('a reset hides the banner and keeps the id', () => {
    rootStore.NotificationStore.newNotification(banner({ id: 77 }));
    rootStore.NotificationStore.reset();
    expect(rootStore.NotificationStore).toMatchObject({
      showNotification: false,
      title: '',
      message: '',
      type: '',
      id: 77,
    });
  });
});
