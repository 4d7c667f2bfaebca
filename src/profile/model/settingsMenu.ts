/*
 * Builds the settings menu and the notification preferences from what is known about the user and
 * the community. The menu function leaves out entries that don't apply, whereas the preference
 * function returns them all and marks some hidden. The wizard's sections are derived from those
 * preference rows by matching push and e-mail labels, so a label is a join key as well as display
 * text.
 */
import type { AppRouteName } from '@/core/appRoutes';

/** A row of the settings menu. */
export interface SettingsEntry {
  navigateTo: AppRouteName;
  title: string;
  description: string;
  icon: string;
}

export interface SettingsViewer {
  isResident: boolean;
  isInstructor: boolean;
  hasEmergencyContacts: boolean;
}

/** The settings screens a user is offered, in menu order. */
export function settingsEntriesFor({
  isResident,
  isInstructor,
  hasEmergencyContacts,
}: SettingsViewer): SettingsEntry[] {
  // Entries are added in menu order, except My Dashboard, which is inserted last into second
  // place.
  const list: SettingsEntry[] = [];
  if (isResident) {
    list.push(
      {
        navigateTo: 'MyInfo',
        icon: 'info',
        title: 'My Info',
        description: 'Update your profile information such as bio and social handles.',
      },
      {
        navigateTo: 'LeaseInfo',
        icon: 'file-text-o',
        title: 'Lease Info',
        description: 'View your lease information such as rent and start/end date.',
      },
      {
        navigateTo: 'Pets',
        icon: 'paw',
        title: 'Your Pets',
        description: 'Share your pets with your neighbors! Visible on the community pets page.',
      },
      {
        navigateTo: 'Vehicles',
        icon: 'car',
        title: 'Vehicles',
        description: 'Add vehicles to your profile for your management team.',
      },
    );
    // Nested in the resident branch, so the flag has no effect for staff.
    if (hasEmergencyContacts) {
      list.push({
        navigateTo: 'EmergencyContacts',
        icon: 'medkit',
        title: 'Emergency Contacts',
        description: 'Inform your management team of important contacts in case of an emergency.',
      });
    }
  }
  // Staff can change their own names, e-mail and phone too, as the More menu's "Settings" promises.
  if (!isResident && !isInstructor) {
    // Same route as the resident's My Info with another description. The two conditions exclude
    // each other, so the entry can't appear twice.
    list.push({
      navigateTo: 'MyInfo',
      icon: 'info',
      title: 'My Info',
      description: 'Update your profile information such as your name, e-mail and phone.',
    });
  }
  // A resident who is also an instructor keeps the resident entries but loses this one.
  if (!isInstructor) {
    list.push({
      navigateTo: 'Notifications',
      icon: 'bell',
      title: 'Notifications',
      description: 'Choose which notifications you want and where you receive them.',
    });
  }
  if (isResident) {
    list.push({
      navigateTo: 'BlockedUsers',
      icon: 'ban',
      title: 'Blocked Users',
      description: 'Manage users who you have blocked.',
    });
  }
  // Index 1 is right after My Info, which comes first in every list that isn't empty: staff go
  // from My Info, Notifications to My Info, My Dashboard, Notifications. The length check keeps
  // the menu empty for an instructor who isn't a resident; without it, the splice would add My
  // Dashboard there.
  if (list.length > 0) {
    list.splice(1, 0, {
      navigateTo: 'DashboardSettings',
      icon: 'th',
      title: 'My Dashboard',
      description: 'Show or hide tiles on your dashboard.',
    });
  }
  return list;
}

/** One notification preference: a true/false field of the user record. */
export interface NotificationRowEntry {
  icon: string;
  label: string;
  /**
   * Names the user record's field, so it must stay the same when a label is reworded.
   */
  key: string;
  isHidden: boolean;
  /** The way the notification reaches the user. */
  channel: Kind;
}

export interface NotificationViewer {
  isCommunityManager: boolean;
  roles: readonly string[];
  /**
   * Feature flags are read from here by name. With null or undefined, each row that depends on a
   * feature is hidden.
   */
  community: Partial<Record<string, unknown>> | null | undefined;
}

type Kind = 'push' | 'email';

/**
 * Makes the nine rows that both kinds share. The kind goes into the key and the role changes some
 * labels, but a manager's Wall Posts and a resident's Management Wall Posts use the same key.
 */
function baseRows(
  kind: Kind,
  { isCommunityManager: cm, roles, community }: NotificationViewer,
): NotificationRowEntry[] {
  const has = (flag: string) => Boolean(community?.[flag]);
  // True for ['maintenance'] and false for ['maintenance', 'security']: one of the three other
  // roles is enough to bring Amenities back.
  const maintenanceOnly =
    roles.includes('maintenance') &&
    !roles.includes('community_manager') &&
    !roles.includes('staff') &&
    !roles.includes('security');
  // The suffix brings its own leading underscore: 'email' and '_wall' give
  // `notification_email_wall`.
  const row = (icon: string, label: string, suffix: string, isHidden: boolean): NotificationRowEntry => ({
    icon,
    label,
    key: `notification_${kind}${suffix}`,
    isHidden,
    channel: kind,
  });
  // The order here is also the order of the wizard's sections. The marketplace row is hidden for
  // push whatever the viewer, but is still returned, which keeps both kinds at ten rows.
  return [
    row('newspaper-o', 'Resident Wall Posts', '_wall', !has('has_wall') || cm),
    row('newspaper-o', cm ? 'Wall Posts' : 'Management Wall Posts', '_management_wall', !has('has_wall')),
    row(
      'newspaper-o',
      cm ? 'Wall Post Comments' : 'Comments on Posts I Follow',
      '_new_wall_post_comment',
      !has('has_wall'),
    ),
    row('truck', 'Packages', '_package', !has('has_packages') || cm),
    row('wrench', 'Maintenance Requests', '_maintenance_request', !has('has_maintenance_requests')),
    row('comment', 'Messages', '_message', !has('has_chat')),
    row('bed', 'Amenities', '_amenity', !has('has_amenities') || maintenanceOnly),
    row('child', 'Classes', '_class', !has('has_classes') || cm),
    row(
      'shopping-cart',
      'Marketplace Item',
      '_new_marketplace_item',
      !has('has_marketplace') || !cm || kind === 'push',
    ),
  ];
}

/** The user's push and e-mail preferences, ten rows each; `isHidden` marks those not offered here. */
export function notificationRowsFor(viewer: NotificationViewer): {
  pushNotifications: NotificationRowEntry[];
  emailNotifications: NotificationRowEntry[];
} {
  return {
    pushNotifications: [
      ...baseRows('push', viewer),
      { icon: 'edit', label: 'Notices', key: 'notification_push_notice', isHidden: false, channel: 'push' },
    ],
    emailNotifications: [
      ...baseRows('email', viewer),
      {
        icon: 'envelope-o',
        label: 'Daily Digest',
        key: 'receive_daily_digest',
        isHidden: false,
        channel: 'email',
      },
    ],
  };
}

export interface WizardSection {
  title: string;
  rows: NotificationRowEntry[];
}

/**
 * The wizard's grouping: one section per shown push row's label, in push order, holding the e-mail
 * row of that label (labelled "Email") before the push row (labelled "Mobile").
 */
export function wizardSections(rows: ReturnType<typeof notificationRowsFor>): WizardSection[] {
  // Grouping is by label, so a push row and its e-mail row must be worded alike, and two rows of
  // one kind must not share a label.
  const groups = new Map<string, NotificationRowEntry[]>();
  // The spread copies the row, so relabelling it leaves the caller's rows as they were. Hidden
  // e-mail rows are stored too; they drop out later because their push rows are hidden.
  for (const row of rows.emailNotifications) groups.set(row.label, [{ ...row, label: 'Email' }]);
  const order: string[] = [];
  for (const row of rows.pushNotifications) {
    // A skipped label never enters `order`, so its e-mail group is left out of the result. This is
    // what removes Marketplace Item.
    if (row.isHidden) continue;
    const group = groups.get(row.label) ?? [];
    group.push({ ...row, label: 'Mobile' });
    // Needed for a label with no e-mail row, such as Notices, whose new array isn't in the map
    // yet.
    groups.set(row.label, group);
    order.push(row.label);
  }
  return order.map((title) => ({ title, rows: groups.get(title) ?? [] }));
}
