/*
 * Makes the read behind a screen answer 500 and checks that the screen names the failure, offers
 * "Try Again" and shows its content after the retry. A table of rows describes the screens, and
 * one shared function walks each row: sign in, go to the screen before, arm the failures, open the
 * screen, retry. Failures are armed just before the step that should meet them, and their answers
 * are awaited before the walk moves on, so none is left over for a later read. The welcome wizard
 * has its own walk, because there two failed lists share one notice.
 */
import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { choose } from '../kit/forms';
import { openMessages, openMore, openTile, openWall } from '../kit/navigation';
import { waitForRequest, wholePath } from '../kit/requests';
import { labelled, press, pressLast, seeNoText, seeText, shown, visible } from '../kit/screen';
import { logIn, signIn, type Account } from '../kit/session';
import { shot } from '../kit/shots';

/** A read that answers 500 `times` times (once by default). */
interface Failing {
  /** Under /api/v1; one that starts with "/" is the whole path (the live-updates server's reads). */
  path: string;
  /**
   * Must match the number of reads the screen makes of this path, because the walk waits until
   * that many have failed. A number too high leaves that wait unmet; one too low lets a read
   * succeed.
   */
  times?: number;
}

/**
 * One screen to walk. A row needs its account, the step that opens it, the reads to fail, the
 * failure's words and the content; the optional fields cover reads that happen before the screen
 * opens.
 */
interface Row {
  /** The screen, as the walk's name and the screenshot's file name say it. */
  name: string;
  /**
   * Names two screenshots: "packages" gives one of the failure under that name and one after the
   * retry as "packages-content". It should be unique among the rows.
   */
  shotName: string;
  /**
   * The intersection makes a row give a first name whatever Account itself asks for.
   */
  account: Account & { firstName: string };
  /** The screens on the way to the one walked. */
  reach?: (page: Page) => Promise<void>;
  /** The user's last step that opens the screen. */
  open: (page: Page) => Promise<void>;
  /**
   * The same paths serve the earlier stages too: at sign-in and on the way only the path is taken,
   * and the count comes from `failAtSignIn` or `failOnTheWay` instead of `times`.
   */
  fails: Failing[];
  /**
   * How many times each read fails on the way: the screen on the way asks for the same lists first and
   * keeps them, and the screen walked asks only for those it lacks, so it reads them itself only when
   * they failed on the way as well.
   */
  failOnTheWay?: number;
  /**
   * How many times each read fails as the account signs in: the dashboard asks for the same list and
   * the screen shows what it keeps, so the screen reads it itself only when the dashboard's read failed.
   */
  failAtSignIn?: number;
  /**
   * A pattern is used where the words can vary, such as two lists named in either order. It must
   * match only the failure, since it has to be gone once the content shows.
   */
  failure: string | RegExp;
  /** What the screen says when the read answers an empty list. */
  empty?: string;
  /** Waits for what the screen shows once its read succeeded. */
  content: (page: Page) => Promise<void>;
}

/**
 * Gives no email, so the sign-in helper's own default account is used.
 */
const resident = { firstName: 'Ava' };
const manager = { email: 'manager@oakridge.test', firstName: 'Daniel' };

/**
 * Waits for a text of the settings screen before pressing, so the press does not look for the
 * entry on the screen being left.
 */
async function openSettingsEntry(page: Page, entry: string): Promise<void> {
  await openMore(page);
  await press(page, 'Settings');
  await seeText(page, 'Enable Dark Mode');
  await pressLast(page, entry);
}

/**
 * Builds a row's `content` step for the common case, where one text proves that the data arrived.
 */
const sees = (text: string) => (page: Page) => seeText(page, text);

/**
 * The maintenance user, who meets the staff hub behind the Maintenance tile.
 */
const staff = { email: 'maintenance@oakridge.test', firstName: 'Luis' };

/** The staff hub's card of this title, behind the dashboard's Maintenance tile. */
async function openHubCard(page: Page, card: string): Promise<void> {
  // The same tile leads residents to their own maintenance screen, so this works only for staff
  // accounts.
  await openTile(page, 'Maintenance');
  await labelled(page, `${card} Card`).click();
}

/**
 * Each row becomes a walk of its own, so adding a row is enough to cover another screen. A text in
 * `empty` must not be part of what the loaded screen shows, because it is checked again after the
 * retry.
 */
const rows: Row[] = [
  {
    name: 'the packages',
    shotName: 'packages',
    account: resident,
    open: (page) => openTile(page, 'Packages'),
    fails: [{ path: 'resident/packages' }],
    failure: 'The packages could not be loaded.',
    empty: 'No Results to Display',
    content: sees('Tracking #: 1Z999AA10123456784'),
  },
  {
    name: 'the lease information',
    shotName: 'lease',
    account: resident,
    open: (page) => openSettingsEntry(page, 'Lease Info'),
    fails: [{ path: 'resident/current_lease' }],
    failure: 'Your lease information could not be loaded.',
    empty: "It doesn't look like we have any lease information on file for you.",
    content: sees('Pat Guarantor'),
  },
  {
    name: 'the inventory',
    shotName: 'inventory',
    account: resident,
    open: (page) => openTile(page, 'Inventory'),
    fails: [{ path: 'resident/inventory-items' }],
    failure: 'The items could not be loaded.',
    empty: 'There are no items to display',
    content: sees('Folding Table'),
  },
  {
    name: 'the blocked users',
    shotName: 'blocked-users',
    account: { email: 'resident@maple.test', community: 'Maple Court', firstName: 'Hannah' },
    open: (page) => openSettingsEntry(page, 'Blocked Users'),
    fails: [{ path: 'resident/blocked_users' }],
    failure: 'Your blocked users could not be loaded. Check your connection and try again.',
    empty: 'No Blocked Users',
    content: sees('Owen Park'),
  },
  {
    // The dashboard has read the upcoming list the screen shows; the past list is the screen's own read.
    name: 'the past appointments',
    shotName: 'appointments-past',
    account: resident,
    // Waiting for an upcoming appointment lets the reads on the way finish before the failure is
    // armed. The past list uses the same path, so an unfinished read could otherwise take its 500.
    reach: async (page) => {
      await openTile(page, 'Appointments');
      await seeText(page, 'Lease renewal');
    },
    open: (page) =>
      page.getByRole('tab', { name: 'Past', exact: true }).filter({ visible: true }).first().click(),
    fails: [{ path: 'resident/appointments' }],
    failure: 'The appointments could not be loaded.',
    empty: 'There are no past appointments.',
    content: sees('Noise from the unit above.'),
  },
  {
    name: 'the staff emergency-contact directory',
    shotName: 'staff-contacts',
    account: manager,
    reach: openMore,
    open: (page) => press(page, 'Resident Emergency Contacts'),
    fails: [{ path: 'manager/emergency-contacts' }],
    failure: /emergency contacts could not be loaded/,
    empty: 'No Emergency Contacts to Display',
    content: sees('Resident: Ava Thompson'),
  },
  {
    name: 'my calendar',
    shotName: 'my-calendar',
    account: resident,
    reach: openMore,
    open: (page) => press(page, 'My Calendar'),
    fails: [{ path: 'resident/amenity_reservations' }],
    failure: 'Your amenity reservations could not be loaded.',
    empty: 'There is nothing upcoming on your calendar.',
    // The tab is chosen after the retry, so the reservation is found whatever the calendar shows
    // first.
    content: async (page) => {
      await page.getByRole('tab', { name: 'All' }).click();
      // A calendar entry's title leads with its kind; the resident's reservation is on the Clubhouse.
      await seeText(page, 'Amenity Clubhouse');
    },
  },
  {
    name: 'the inspection form',
    shotName: 'inspection-form',
    account: manager,
    // The inspections screen already asks for the units and templates. With `failOnTheWay` at 1
    // both fail here, so the form finds neither list kept and reads them itself.
    reach: async (page) => {
      await openTile(page, 'Maintenance');
      await labelled(page, 'Inspections Card').click();
      await seeText(page, 'Unit 310 Move-Out Inspection Report');
    },
    open: async (page) => {
      await labelled(page, 'New Inspection Request Button').click();
      await seeText(page, 'New Inspection');
    },
    fails: [{ path: 'manager/units' }, { path: 'manager/inspection_report_templates' }],
    failOnTheWay: 1,
    failure: /^The (units and templates|templates and units) could not be loaded\.$/,
    // Choosing from both lists shows that a single "Try Again" read both of them again.
    content: async (page) => {
      await choose(page, 'Select Unit Number', '101');
      await choose(page, 'Select Template', 'Floor Plan Rooms');
    },
  },
  {
    name: 'the appointment form',
    shotName: 'appointment-form',
    account: resident,
    reach: async (page) => {
      await openTile(page, 'Appointments');
      await seeText(page, 'Lease renewal');
    },
    // The step ends on a text of the form itself, so the form is known to be open before its
    // failed reads are awaited.
    open: async (page) => {
      await page.getByLabel('Add Button', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Let us know what your appointment is about.');
    },
    // The subjects and the durations are two reads of the same list of categories.
    fails: [{ path: 'categories', times: 2 }],
    failure: /^The (subjects and durations|durations and subjects) could not be loaded\.$/,
    // The subject proves only one of the two category reads, so the time slots are used to prove
    // the other.
    content: async (page) => {
      await choose(page, 'Select a subject...', 'Parking permit');
      // The durations came too: the first is chosen, and its time slots load.
      await pressLast(page, 'Select a time slot...');
      // Takes a slot such as "09:00 AM - 09:30 AM"; the hours need two digits, so "9:00 AM - 9:30
      // AM" would not match.
      await seeText(page, /^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/);
    },
  },
  {
    name: 'the marketplace listing form',
    shotName: 'listing-form',
    account: resident,
    // Two failures are armed for this stretch, one for each tab's read. Both must be answered
    // before the form opens; then one more is armed for the form's own read.
    reach: async (page) => {
      await openTile(page, 'Marketplace');
      await seeText(page, 'Standing desk');
    },
    open: async (page) => {
      await labelled(page, 'New Marketplace Item').click();
      await seeText(page, 'Item Information');
    },
    fails: [{ path: 'marketplace/categories' }],
    // Each of the marketplace's two tabs asks for the categories.
    failOnTheWay: 2,
    failure: 'The categories could not be loaded.',
    content: (page) => choose(page, 'Select a category...', 'furniture'),
  },
  {
    name: 'the notice form',
    shotName: 'notice-form',
    account: manager,
    reach: async (page) => {
      await openMore(page);
      await pressLast(page, 'Notices');
      await seeText(page, 'Pool resurfacing this week');
    },
    // The recipients are asked for when the form opens, so going through the notices list first
    // needs no failure of its own.
    open: async (page) => {
      await labelled(page, 'New Notice').click();
      await seeText(page, 'New Notice Details');
    },
    fails: [{ path: 'manager/notices/recipients' }],
    failure: 'The recipient groups could not be loaded.',
    content: (page) => choose(page, 'All', 'Building A'),
  },
  {
    name: 'the package form',
    shotName: 'package-form',
    account: manager,
    reach: async (page) => {
      await openTile(page, 'Packages');
      await seeText(page, 'Resident: Ava Thompson');
    },
    open: async (page) => {
      await page.getByLabel('Add Button', { exact: true }).first().click();
      await seeText(page, 'Delivery Type');
    },
    fails: [{ path: 'manager/package_delivery_types' }],
    failure: 'The delivery types could not be loaded.',
    content: (page) => choose(page, 'Delivery Type', 'OnTrac'),
  },
  {
    // The form asks for the residents as it opens, before anything is typed.
    name: 'the inventory checkout resident list',
    shotName: 'inventory-checkout-residents',
    account: manager,
    // Stops at the item's open menu: the residents are not read until the checkout form opens.
    reach: async (page) => {
      await openTile(page, 'Inventory');
      await seeText(page, 'Folding Table');
      await page.getByTestId('inventory-7201').getByLabel('More').click();
      await seeText(page, 'Inventory Options');
    },
    open: async (page) => {
      await visible(page, 'Check Out').last().click();
      await seeText(page, 'Which resident would you like to checkout this item to?');
    },
    fails: [{ path: 'manager/residents' }],
    failure: 'The residents could not be loaded.',
    // Typing narrows the list to a resident who can only be offered if the retry brought the
    // residents in.
    content: async (page) => {
      await page.getByPlaceholder('User').filter({ visible: true }).first().fill('Priya');
      await seeText(page, 'Priya Patel (Unit 310)');
    },
  },
  {
    // The picker asks for the residents matching what is typed into a package's row.
    name: 'the Add Packages resident picker',
    shotName: 'add-packages-residents',
    account: manager,
    // Goes as far as the open form, since the read under test starts only with typing.
    reach: async (page) => {
      await openTile(page, 'Packages');
      await seeText(page, 'Resident: Ava Thompson');
      await page.getByLabel('Add Button', { exact: true }).first().click();
      await seeText(page, 'Delivery Type');
    },
    // Filling the field is the opening step here, because the typed text sets off the read. The
    // retry must bring matches for the same text, as nothing is typed again.
    open: (page) => page.getByPlaceholder('Apartment/Resident').filter({ visible: true }).last().fill('Ava'),
    fails: [{ path: 'manager/residents' }],
    failure: 'The residents could not be loaded.',
    empty: 'No Residents',
    content: sees('204 - Ava Thompson'),
  },
  {
    name: 'the activity',
    shotName: 'activity',
    account: resident,
    reach: openMore,
    open: (page) => pressLast(page, 'Activity'),
    fails: [{ path: 'resident/news_feed' }],
    failure: "We couldn't load your activity. Please try again.",
    empty: 'No Activity to Display',
    content: sees('You submitted a maintenance request: "Leaky kitchen faucet".'),
  },
  {
    name: 'the notification log',
    shotName: 'notification-log',
    account: resident,
    reach: openMore,
    open: (page) => pressLast(page, 'Notifications'),
    fails: [{ path: '/api/notifications' }],
    failure: "We couldn't load your notifications. Please try again.",
    empty: 'No Notifications to Display',
    content: sees('New post on the wall'),
  },
  {
    name: 'the guests',
    shotName: 'guests',
    account: resident,
    open: (page) => openTile(page, 'Guests'),
    fails: [{ path: 'resident/guests' }],
    failure: 'The guests could not be loaded.',
    empty: 'There are no guests to display',
    content: sees('Noah Thompson'),
  },
  {
    name: 'the likes of a wall post',
    shotName: 'likes',
    account: { email: 'grace.walker@maple.test', community: 'Maple Court', firstName: 'Grace' },
    reach: openWall,
    // The post is picked by its id, as other posts on the wall could show the same number of
    // likes.
    open: (page) =>
      shown(page, page.locator('[data-testid="Post 2002"]').getByText('2 Likes', { exact: true })).click(),
    fails: [{ path: 'post/2002/likes' }],
    // The notice adds why: here the server's own fault.
    failure: /^The likes could not be loaded\. /,
    empty: 'No likes to display. Try again later or pull to refresh.',
    content: sees('Hannah Kim'),
  },
  {
    name: "a neighbour's profile",
    shotName: 'user-profile',
    account: resident,
    // Searching first brings the neighbour into view; the profile itself is read only when the
    // name is pressed.
    reach: async (page) => {
      await openTile(page, 'Neighbors');
      await page.getByPlaceholder('Search').fill('priya');
      await seeText(page, 'Priya Patel');
    },
    open: (page) => press(page, 'Priya Patel'),
    fails: [{ path: 'profile' }],
    failure: 'This profile could not be loaded.',
    content: sees('Block'),
  },
  {
    name: 'the notices',
    shotName: 'notices',
    account: resident,
    reach: openMore,
    open: (page) => pressLast(page, 'Notices'),
    fails: [{ path: 'resident/notices' }],
    failure: 'The notices could not be loaded.',
    empty: 'No Notices to Display',
    content: sees('Pool resurfacing this week'),
  },
  {
    name: 'the amenities',
    shotName: 'amenities',
    account: resident,
    open: (page) => openTile(page, 'Amenities'),
    fails: [{ path: 'resident/amenities' }],
    failure: 'The amenities could not be loaded.',
    empty: 'No amenities have been setup for your community yet',
    content: sees('Clubhouse'),
  },
  {
    name: 'the classes',
    shotName: 'classes',
    account: resident,
    // The dashboard reads the classes at sign-in, so that read fails once first and the screen's
    // own read then fails as well. Without the first failure the screen would show the kept
    // classes and read nothing.
    open: (page) => openTile(page, 'Classes'),
    fails: [{ path: 'resident/classes' }],
    // The dashboard's task list reads the classes the screen shows.
    failAtSignIn: 1,
    failure: 'The classes could not be loaded.',
    empty: 'There are no classes to display',
    content: sees('Spin Class'),
  },
  {
    name: "the community info's management team",
    shotName: 'community-team',
    account: resident,
    reach: openMore,
    open: (page) => pressLast(page, 'Community Info'),
    fails: [{ path: 'users' }],
    failure: 'The management team could not be loaded.',
    content: sees('Daniel Brooks'),
  },
  {
    // The maintenance user's team is the community manager; the user and the resident are not of the read.
    name: "a staff conversation's management team",
    shotName: 'staff-convo-team',
    account: staff,
    // Waits for the message box, which shows that the conversation is open, before its heading is
    // pressed.
    reach: async (page) => {
      await openMessages(page);
      await labelled(page, 'Conversation with Ava Thompson').click();
      await labelled(page, 'Message text').waitFor({ state: 'visible', timeout: 20000 });
    },
    // Picks the heading by role, because the resident's name may also stand elsewhere in the
    // conversation.
    open: (page) =>
      page
        .getByRole('heading', { name: 'Ava Thompson', exact: true })
        .filter({ visible: true })
        .first()
        .click(),
    fails: [{ path: 'users' }],
    failure: 'The management team could not be loaded.',
    content: sees('Daniel Brooks'),
  },
  {
    name: 'the pets',
    shotName: 'pets',
    account: resident,
    open: (page) => openSettingsEntry(page, 'Your Pets'),
    fails: [{ path: 'resident/pets' }],
    failure: 'Your pets could not be loaded. Check your connection and try again.',
    empty: 'No Pets to Display',
    content: sees('Biscuit'),
  },
  {
    name: 'the make-ready notes',
    shotName: 'make-ready-notes',
    account: staff,
    // Waits for unit 101 so that its row, with the Notes button, is there to be pressed.
    reach: async (page) => {
      await openHubCard(page, 'Make Ready');
      await seeText(page, '101');
    },
    open: (page) => labelled(page, 'Notes').click(),
    fails: [{ path: 'manager/make_ready_items/600/notes' }],
    failure: 'The notes could not be loaded.',
    content: sees('Keys collected from the resident.'),
  },
  {
    name: 'the inspections',
    shotName: 'inspections',
    account: manager,
    open: (page) => openHubCard(page, 'Inspections'),
    fails: [{ path: 'manager/inspection_reports' }],
    failure: 'The inspections could not be loaded. Check your connection and try again.',
    empty: 'There are no inspections to display',
    content: sees('Unit 310 Move-Out Inspection Report'),
  },
];

/** Makes each of the row's reads fail, and returns a wait for those failures to have been answered. */
async function failReads(context: WalkContext, fails: Failing[]): Promise<() => Promise<void>> {
  // Taken before anything is armed, so failures of an earlier stage are not mistaken for the ones
  // awaited below.
  const before = await context.requests();
  for (const { path, times = 1 } of fails) {
    await failNext(context, 'GET', path, { status: 500, times });
  }
  // Returned instead of awaited here, because the reads start only when the caller takes its next
  // step. The caller must call it after that step.
  return async () => {
    for (const { path, times = 1 } of fails) {
      // The wait counts from the start of the walk, so earlier failures are added. For the
      // marketplace categories, two fail on the way; at the form `earlier` is 2 and `times` is 1,
      // so the wait is for the third 500.
      const earlier = before.filter((r) => r.path === wholePath(path) && r.status === 500).length;
      await waitForRequest(context, {
        method: 'GET',
        path,
        where: (r) => r.status === 500,
        count: earlier + times,
      });
    }
  };
}

/**
 * Runs one row in a fixed order: sign in, go to the screen before, open the screen, retry. Each
 * stage arms its failures first and waits for them last, so every stage meets exactly its own.
 */
async function walkRow(context: WalkContext, row: Row): Promise<void> {
  const { page, appUrl, allowConsoleError } = context;
  allowConsoleError(/status of 500/);
  if (row.failAtSignIn) {
    // Held in a constant so the callback gets a plain number and not the optional field.
    const times = row.failAtSignIn;
    const failedAtSignIn = await failReads(
      context,
      row.fails.map(({ path }) => ({ path, times })),
    );
    // The failures must be armed by now, as the dashboard starts its reads during the sign-in.
    await signIn(page, appUrl, row.account);
    await failedAtSignIn();
  } else {
    await signIn(page, appUrl, row.account);
  }
  if (row.failOnTheWay) {
    const times = row.failOnTheWay;
    const failedOnTheWay = await failReads(
      context,
      row.fails.map(({ path }) => ({ path, times })),
    );
    // A row may leave out `reach`; then this does nothing and the next wait rests on reads already
    // under way.
    await row.reach?.(page);
    await failedOnTheWay();
  } else {
    await row.reach?.(page);
  }
  // Armed after the way there, so the screens passed through do not use up the failure meant for
  // the one walked.
  const failed = await failReads(context, row.fails);
  await row.open(page);
  // Shows that the screen really made the reads, and made them as often as the row says, before
  // its words are checked.
  await failed();

  await seeText(page, row.failure);
  await seeText(page, 'Try Again');
  if (row.empty) {
    // A failed read must not pass for an empty list. The count is taken at once, which is sound
    // only because the failure's words are already on the screen.
    check((await visible(page, row.empty).count()) === 0, `the failed read showed "${row.empty}"`);
  }
  await shot(page, 'read-failures', row.shotName);

  // The armed failures are spent, so the reads that this press starts are answered normally.
  await press(page, 'Try Again');
  await row.content(page);
  // The failure has to leave once the content is there; a notice that stayed beside the loaded
  // data would fail the walk here.
  await seeNoText(page, row.failure);
  if (row.empty) {
    // Repeats the check on the loaded screen, where the empty text beside real content would be
    // just as wrong.
    check((await visible(page, row.empty).count()) === 0, `the content came with "${row.empty}"`);
  }
  await shot(page, 'read-failures', `${row.shotName}-content`);
}

/**
 * The welcome wizard reads the new resident's household lists as it opens, each on its own: two that
 * fail are named together on the household tab with one retry, which reads those two again.
 */
async function walkWizardLists(context: WalkContext): Promise<void> {
  const { page, allowConsoleError } = context;
  allowConsoleError(/status of 500/);
  const fails = [{ path: 'resident/pets' }, { path: 'resident/vehicles' }];
  // Armed before the app is opened, since the wizard reads the lists as soon as it shows, well
  // before the household tab is reached.
  const failed = await failReads(context, fails);
  await context.open();
  await logIn(page, { email: 'newresident@maple.test', community: 'Maple Court' });
  // This account lands in the wizard and not on the dashboard, so the wizard's button is the sign
  // that the log-in is over.
  await seeText(page, 'Save Info');
  await failed();
  // Filling in the bio and saving moves the wizard on to the household tab, where the failures are
  // told.
  await page.getByPlaceholder('Bio', { exact: true }).filter({ visible: true }).first().fill('New here.');
  await press(page, 'Save Info');
  await seeText(page, 'Addt. Details');
  // One sentence names both lists in a fixed order, so two separate notices would not match.
  const failure = 'The pets and vehicles could not be loaded.';
  await seeText(page, failure);
  await seeText(page, 'Try Again');
  await shot(page, 'read-failures', 'welcome-household');

  // Marks the place in the request log, so that only requests made after the press are looked at
  // below.
  const before = (await context.requests()).length;
  await press(page, 'Try Again');
  for (const { path } of fails) {
    // Both lists must be answered with 200. Their first reads were made to fail, so this answer
    // belongs to the retry.
    await waitForRequest(context, {
      method: 'GET',
      path,
      answered: true,
      where: (r) => r.status === 200,
    });
  }
  await seeNoText(page, failure);
  // Read only after the notice has gone, so the requests of the retry are already in the log.
  const again = (await context.requests()).slice(before);
  // The contacts loaded the first time, so the retry must leave them alone; one GET of their path
  // after the press fails the walk.
  check(
    !again.some((r) => r.method === 'GET' && r.path === '/api/v1/resident/emergency_contacts'),
    'the retry read the emergency contacts again, which had loaded',
  );
  // The buttons for adding a pet and a vehicle show that both parts of the tab came back, not just
  // one.
  await seeText(page, 'Add pet');
  await seeText(page, 'Add vehicle');
  await shot(page, 'read-failures', 'welcome-household-content');
}

/**
 * The table's walks come first, in the order of the rows, and the wizard's walk follows them.
 */
export const walks: Walk[] = [
  ...rows.map((row) => ({
    name: `read failures: ${row.name}: a 500 on the first read shows the failure and "Try Again", the retry shows the content`,
    // Binds the row, since a walk is called with the context alone.
    run: (context: WalkContext) => walkRow(context, row),
  })),
  {
    name: 'read failures: the welcome wizard\'s household lists: two that fail are named with one "Try Again", which reads them again',
    run: walkWizardLists,
  },
];
