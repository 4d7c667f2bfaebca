/*
 * Decides which rows of the More menu a viewer gets. A single ordered table holds each row's texts
 * and route beside a predicate over the viewer's flags; the exported function filters that table
 * and strips the predicates. The predicates don't depend on one another, so a rule can change
 * without touching other rows, while a row's place in the table is its place in the menu.
 */
import type { AppRouteName } from '@/core/appRoutes';

/** A row of the More menu or the settings menu. */
export interface MenuEntry {
  navigateTo: AppRouteName;
  title: string;
  description: string;
  icon: string;
}

/** What decides which rows a user sees. */
export interface MenuViewer {
  /**
   * Several rows ignore this flag, so an inactive user can still get a menu that isn't empty.
   */
  isActive: boolean;
  isResident: boolean;
  isManager: boolean;
  isCommunityManager: boolean;
  isInstructor: boolean;
  hasNotices: boolean;
  hasEmergencyContacts: boolean;
}

/**
 * `shown` sits beside the display fields, so a new row needs its rule here and no change to the
 * function below.
 */
const ROWS: readonly (MenuEntry & { shown: (v: MenuViewer) => boolean })[] = [
  {
    title: 'Add/Switch Account',
    description: 'Add a new account or switch to another added account.',
    icon: 'user-plus',
    navigateTo: 'Accounts',
    shown: (v) => v.isActive,
  },
  {
    title: 'Settings',
    description: 'Change your photo, notifications, privacy settings, and info.',
    icon: 'cog',
    navigateTo: 'Settings',
    shown: (v) => v.isActive,
  },
  {
    title: 'My Calendar',
    description: 'See all of your Nivra calendar items in one spot.',
    icon: 'calendar',
    navigateTo: 'MyCalendar',
    shown: (v) => v.isActive && v.isResident,
  },
  {
    title: 'Notices',
    description: 'Review important announcements from your management team.',
    icon: 'edit',
    navigateTo: 'Notices',
    // The notices flag alone isn't enough: an active maintenance-only user with `hasNotices` but
    // neither role flag doesn't get this row.
    shown: (v) => v.isActive && v.hasNotices && (v.isManager || v.isResident),
  },
  {
    title: 'Contact Us',
    description: 'Contact your management team with questions or for assistance.',
    icon: 'comments',
    navigateTo: 'ContactUs',
    shown: (v) => v.isActive && v.isResident,
  },
  {
    title: 'Community Info',
    description: 'View your community info, such as management team, hours, and website.',
    icon: 'globe',
    navigateTo: 'CommunityInfo',
    // A community manager keeps this row while inactive; other viewers must be active. Being an
    // instructor removes it in both cases.
    shown: (v) => (v.isCommunityManager || v.isActive) && !v.isInstructor,
  },
  {
    title: 'Notifications',
    description: 'View a log of your push notifications in case you missed something.',
    icon: 'bell-o',
    navigateTo: 'NotificationLog',
    shown: (v) => v.isActive,
  },
  {
    title: 'Activity',
    description: 'See a history of your actions and important community updates.',
    icon: 'feed',
    navigateTo: 'Activity',
    shown: (v) => v.isActive && !v.isInstructor,
  },
  {
    title: 'User Feedback',
    description: 'Provide feedback on your user experience.',
    icon: 'info-circle',
    navigateTo: 'UserFeedback',
    // Activity isn't checked, so this is the one row left for an inactive resident with no other
    // flag set.
    shown: (v) => v.isResident,
  },
  {
    title: 'Resident Emergency Contacts',
    description: 'Look at residents Emergency Contacts',
    icon: 'medkit',
    navigateTo: 'CMEmergencyContacts',
    shown: (v) => v.isCommunityManager && v.hasEmergencyContacts,
  },
  {
    title: 'Support',
    description: 'Contact Nivra for assistance.',
    icon: 'info-circle',
    navigateTo: 'Support',
    // Same condition as the row above, so the two appear and disappear together.
    shown: (v) => v.isCommunityManager && v.hasEmergencyContacts,
  },
];

/** The More menu's rows for this viewer, in their fixed order. */
export function moreMenuEntries(viewer: MenuViewer): MenuEntry[] {
  // Destructuring drops `shown` and builds a new object per row, so callers get plain entries and
  // can't alter the shared table through them.
  return ROWS.filter((row) => row.shown(viewer)).map(({ shown: _shown, ...entry }) => entry);
}

/** Presses on the logo that clear the downloaded updates and restart the app. */
export const RESET_TAPS = 15;
