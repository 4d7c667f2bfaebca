/*
 * Checks which rows the More menu gives to different kinds of user and where two of those rows
 * lead. Each case starts from a viewer with every flag off and switches on the flags it names, so
 * a row's presence can be traced to those flags. The titles are compared as whole ordered lists,
 * which makes an extra, missing or moved row fail.
 */
import { moreMenuEntries, type MenuViewer } from './moreMenu';

const nobody: MenuViewer = {
  isActive: false,
  isResident: false,
  isManager: false,
  isCommunityManager: false,
  isInstructor: false,
  hasNotices: false,
  hasEmergencyContacts: false,
};

/**
 * Flags in `viewer` override those of `nobody`, so a case states just what is true for its user.
 */
const titles = (viewer: Partial<MenuViewer>) => moreMenuEntries({ ...nobody, ...viewer }).map((e) => e.title);

describe('the rows of the More menu', () => {
  test.each([
    ['an inactive resident', { isResident: true }, ['User Feedback']],
    ['an inactive community manager', { isCommunityManager: true }, ['Community Info']],
    [
      'an inactive community manager with emergency contacts',
      { isCommunityManager: true, hasEmergencyContacts: true },
      ['Community Info', 'Resident Emergency Contacts', 'Support'],
    ],
    [
      'an active instructor',
      { isActive: true, isInstructor: true },
      ['Add/Switch Account', 'Settings', 'Notifications'],
    ],
    [
      'an active resident with notices',
      { isActive: true, isResident: true, hasNotices: true },
      [
        'Add/Switch Account',
        'Settings',
        'My Calendar',
        'Notices',
        'Contact Us',
        'Community Info',
        'Notifications',
        'Activity',
        'User Feedback',
      ],
    ],
    [
      'active staff with notices',
      { isActive: true, isManager: true, hasNotices: true },
      ['Add/Switch Account', 'Settings', 'Notices', 'Community Info', 'Notifications', 'Activity'],
    ],
    [
      'an active maintenance-only user with notices',
      { isActive: true, hasNotices: true },
      ['Add/Switch Account', 'Settings', 'Community Info', 'Notifications', 'Activity'],
    ],
  ])('%s sees %j', (_who, viewer, expected) => {
    // Array equality covers order too, so moving a row in the menu means changing these lists.
    expect(titles(viewer)).toEqual(expected);
  });

  test('the switcher and the log open their routes', () => {
    const routes = moreMenuEntries({ ...nobody, isActive: true }).map((e) => [e.title, e.navigateTo]);
    // `arrayContaining` ignores order and further rows, so this test holds when other rows are
    // added.
    expect(routes).toEqual(
      expect.arrayContaining([
        ['Add/Switch Account', 'Accounts'],
        ['Notifications', 'NotificationLog'],
      ]),
    );
  });
});
