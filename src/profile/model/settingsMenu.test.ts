/*
 * Checks the settings menu, the notification preferences and the wizard's grouping of those
 * preferences for residents, staff and instructors. The preference cases mostly run with every
 * community feature on, so a hidden row there is due to the user's role or the kind of
 * notification. The last test feeds the output of `notificationRowsFor` into `wizardSections`, as
 * the second relies on the labels made by the first.
 */
import { notificationRowsFor, settingsEntriesFor, wizardSections } from './settingsMenu';

/**
 * Holds the feature flags that the preference rows read. A new row with its own flag needs it
 * added here, or the row stays hidden in these cases.
 */
const everything = {
  has_wall: true,
  has_packages: true,
  has_maintenance_requests: true,
  has_chat: true,
  has_amenities: true,
  has_classes: true,
  has_marketplace: true,
};

describe('settings screens', () => {
  // The staff and instructor cases set `hasEmergencyContacts` on purpose: the flag must have no
  // effect for someone who isn't a resident.
  test.each([
    [
      'a resident with emergency contacts',
      { isResident: true, isInstructor: false, hasEmergencyContacts: true },
      [
        'My Info',
        'My Dashboard',
        'Lease Info',
        'Your Pets',
        'Vehicles',
        'Emergency Contacts',
        'Notifications',
        'Blocked Users',
      ],
    ],
    [
      'a resident without emergency contacts',
      { isResident: true, isInstructor: false, hasEmergencyContacts: false },
      ['My Info', 'My Dashboard', 'Lease Info', 'Your Pets', 'Vehicles', 'Notifications', 'Blocked Users'],
    ],
    [
      'a staff member',
      { isResident: false, isInstructor: false, hasEmergencyContacts: true },
      ['My Info', 'My Dashboard', 'Notifications'],
    ],
    ['an instructor', { isResident: false, isInstructor: true, hasEmergencyContacts: true }, []],
  ])('%s', (_case, viewer, titles) => {
    expect(settingsEntriesFor(viewer).map((entry) => entry.title)).toEqual(titles);
  });
});

/**
 * Hidden rows stay in the lists returned by the model, so they are filtered out before the labels
 * are compared.
 */
const shown = (rows: { label: string; isHidden: boolean }[]) =>
  rows.filter((r) => !r.isHidden).map((r) => r.label);

describe('notification rows', () => {
  // Each case lists the push labels first, then the e-mail labels. The two differ at the end:
  // Notices exists for push, while Daily Digest and, for managers, Marketplace Item exist for
  // e-mail. The maintenance cases also set `isCommunityManager`, so the `roles` list alone decides
  // whether Amenities is shown.
  test.each([
    [
      'a resident',
      { isCommunityManager: false, roles: [] },
      [
        'Resident Wall Posts',
        'Management Wall Posts',
        'Comments on Posts I Follow',
        'Packages',
        'Maintenance Requests',
        'Messages',
        'Amenities',
        'Classes',
        'Notices',
      ],
      [
        'Resident Wall Posts',
        'Management Wall Posts',
        'Comments on Posts I Follow',
        'Packages',
        'Maintenance Requests',
        'Messages',
        'Amenities',
        'Classes',
        'Daily Digest',
      ],
    ],
    [
      'a community manager',
      { isCommunityManager: true, roles: ['community_manager'] },
      ['Wall Posts', 'Wall Post Comments', 'Maintenance Requests', 'Messages', 'Amenities', 'Notices'],
      [
        'Wall Posts',
        'Wall Post Comments',
        'Maintenance Requests',
        'Messages',
        'Amenities',
        'Marketplace Item',
        'Daily Digest',
      ],
    ],
    [
      'a maintenance-only user',
      { isCommunityManager: true, roles: ['maintenance'] },
      ['Wall Posts', 'Wall Post Comments', 'Maintenance Requests', 'Messages', 'Notices'],
      [
        'Wall Posts',
        'Wall Post Comments',
        'Maintenance Requests',
        'Messages',
        'Marketplace Item',
        'Daily Digest',
      ],
    ],
    [
      'a maintenance and security user',
      { isCommunityManager: true, roles: ['maintenance', 'security'] },
      ['Wall Posts', 'Wall Post Comments', 'Maintenance Requests', 'Messages', 'Amenities', 'Notices'],
      [
        'Wall Posts',
        'Wall Post Comments',
        'Maintenance Requests',
        'Messages',
        'Amenities',
        'Marketplace Item',
        'Daily Digest',
      ],
    ],
  ])('%s in a community with every feature', (_case, viewer, push, email) => {
    const rows = notificationRowsFor({ ...viewer, community: everything });
    expect(shown(rows.pushNotifications)).toEqual(push);
    expect(shown(rows.emailNotifications)).toEqual(email);
  });

  test('each kind has ten keys, twenty in all', () => {
    // With no feature flags set, the nine feature rows of each kind are hidden but still returned
    // with their keys.
    const rows = notificationRowsFor({ isCommunityManager: false, roles: [], community: {} });
    const keys = [...rows.pushNotifications, ...rows.emailNotifications].map((row) => row.key);
    // Nine feature rows and one fixed row make ten per kind. A set of 20 also proves that no key
    // is used twice, which would tie two switches to one field.
    expect(new Set(keys).size).toBe(20);
    // The marketplace row is hidden for this resident, yet its key must be in the list.
    expect(keys).toContain('notification_email_new_marketplace_item');
    // Notices depends on no community feature, so it is the one push row left.
    expect(shown(rows.pushNotifications)).toEqual(['Notices']);
  });

  test('the wizard groups a resident\u2019s rows by subject, e-mail first, Notices mobile only', () => {
    const sections = wizardSections(
      notificationRowsFor({ isCommunityManager: false, roles: [], community: everything }),
    );
    // Daily Digest is missing because a section needs a shown push row, and no push row has that
    // label.
    expect(sections.map((s) => s.title)).toEqual([
      'Resident Wall Posts',
      'Management Wall Posts',
      'Comments on Posts I Follow',
      'Packages',
      'Maintenance Requests',
      'Messages',
      'Amenities',
      'Classes',
      'Notices',
    ]);
    expect(sections[0].rows.map((r) => [r.label, r.key])).toEqual([
      ['Email', 'notification_email_wall'],
      ['Mobile', 'notification_push_wall'],
    ]);
    // Index 8 is the Notices section. No e-mail row shares its label, so its group holds the push
    // row alone.
    expect(sections[8].rows.map((r) => r.label)).toEqual(['Mobile']);
  });
});
