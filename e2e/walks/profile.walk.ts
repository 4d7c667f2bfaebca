/*
 * Drives the profile screens in a browser: the welcome wizard, a resident's settings, blocked
 * users and feedback, and the manager's search of emergency contacts. The walks move by pressing
 * visible text and read form values back through `field`. Where a save or a read is made to fail,
 * the walk checks the message first, and for a form also what was typed, then tries again and
 * expects success. Requests taken from the context confirm what the screen does not show, such as
 * the keys of an update or the number of sends.
 */
import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { choose } from '../kit/forms';
import { goBack, openMore } from '../kit/navigation';
import { sent, waitForRequest } from '../kit/requests';
import { press, seeNoText, seeText, seeToastAtRest, visible } from '../kit/screen';
import { logIn, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** The visible field with this placeholder. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

/**
 * Returns only once a text of the settings screen is visible, so a caller can press one of its
 * rows at once. The page must already be signed in.
 */
async function openSettings(page: Page): Promise<void> {
  await openMore(page);
  await press(page, 'Settings');
  await seeText(page, 'Enable Dark Mode');
}

/** A 1×1 PNG picture. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const walks: Walk[] = [
  {
    name: 'profile: the new resident goes through the welcome wizard to the dashboard',
    async run(context) {
      const { page } = context;
      await context.open();
      // This resident lands in the wizard after logging in, so the next text awaited is the
      // profile form's button and not a dashboard greeting.
      await logIn(page, { email: 'newresident@maple.test', community: 'Maple Court' });
      await seeText(page, 'Save Info');
      await seeText(page, 'PROFILE');
      await shot(page, 'welcome', 'profile');
      // The later tabs stay shut until the profile is saved.
      await press(page, 'Settings');
      // The profile form's button is still there, which shows that the press on the Settings tab
      // did not leave the form.
      await seeText(page, 'Save Info');
      await field(page, 'Bio').fill('New to Maple Court.');
      await press(page, 'Save Info');
      await seeText(page, 'Addt. Details');
      await shot(page, 'welcome', 'details');

      await press(page, 'Add contact');
      await seeText(page, 'Save Contact');
      await field(page, 'Relationship *').fill('Sister');
      await field(page, 'First Name *').fill('Lena');
      await field(page, 'Last Name *').fill('Quinn');
      await field(page, 'Email *').fill('lena.quinn@example.test');
      await field(page, 'Phone *').fill('5035550177');
      await press(page, 'Save Contact');
      // The row joins first name, last name and relationship, so one text confirms three of the
      // filled fields.
      await seeText(page, '- Lena Quinn | Sister');

      await field(page, '@yourhandle').fill('@noraq');
      await press(page, 'Next');
      await seeText(page, 'Finish');
      await shot(page, 'welcome', 'settings');
      // Notices reach the phone only: its one switch shows the phone, as every "Mobile" switch does.
      await visible(page, 'NOTICES').first().scrollIntoViewIfNeeded();
      await shot(page, 'welcome', 'settings-notices');
      // The request itself is inspected because the wizard has moved on and the handle is no
      // longer on screen. `some` accepts the handle in any of the profile saves, since the path is
      // not reserved for this step.
      const handles = await sent(context, 'PUT', 'profile');
      check(
        handles.some((r) => JSON.stringify(r.body).includes('@noraq')),
        'the social handles were not sent on "Next"',
      );
      await press(page, 'Finish');
      await seeText(page, 'Welcome Nora!', 30000);
      await shot(page, 'welcome', 'done');
    },
  },
  {
    name: 'profile: the resident edits My Info, keeps emergency contacts, pets and vehicles, and changes a notification',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      await openSettings(page);
      await shot(page, 'profile', 'settings');

      await press(page, 'My Info');
      await seeText(page, 'SOCIAL');
      await field(page, 'Bio').fill('Runner and gardener.');
      // The re-read after the save fails: the form and the profile keep what was saved.
      context.allowConsoleError(/status of 500/);
      // The failure is tied to GET, so the PUT to the same path still goes through. It has to be
      // set before "Save Info", because the app starts the re-read on its own after the save.
      await failNext(context, 'GET', 'profile', { status: 500 });
      await field(page, 'Phone #').fill('5125550199');
      await press(page, 'Save Info');
      await seeText(page, 'Account Saved!');
      // The field formats what is typed: 5125550199 reads back as (512) 555-0199. Any other value
      // means the failed re-read overwrote the form.
      check((await field(page, 'Phone #').inputValue()) === '(512) 555-0199', 'the saved phone was replaced');
      await shot(page, 'profile', 'my-info');
      await goBack(page);
      await seeText(page, 'Enable Dark Mode');
      // Opened again, the form shows the saved phone and bio.
      await press(page, 'My Info');
      await seeText(page, 'SOCIAL');
      // The form has been closed and opened again, so these values come from the profile the app
      // holds and not from the inputs filled earlier.
      check((await field(page, 'Phone #').inputValue()) === '(512) 555-0199', 'the saved phone was lost');
      check((await field(page, 'Bio').inputValue()) === 'Runner and gardener.', 'the saved bio was lost');
      await goBack(page);
      await seeText(page, 'Enable Dark Mode');

      await press(page, 'Emergency Contacts');
      await seeText(page, 'Maria Thompson');
      await page.getByLabel('Add Button', { exact: true }).first().click();
      await seeText(page, 'Save Contact');
      // Pressed with nothing filled in, so the form has to refuse and name a required field.
      await press(page, 'Save Contact');
      await seeText(page, 'Relationship is required.');
      await field(page, 'Relationship *').fill('Neighbor');
      await field(page, 'First Name *').fill('Olivia');
      // A last name of three words prepares the edit below: a form that rebuilt it by splitting
      // the full name at spaces could lose "de la".
      await field(page, 'Last Name *').fill('de la Cruz');
      await field(page, 'Email *').fill('olivia@example.test');
      await field(page, 'Phone *').fill('5125550100');
      await press(page, 'Save Contact');
      await seeText(page, 'Olivia de la Cruz');
      await shot(page, 'profile', 'emergency-contacts');

      // A refused edit: the form keeps what was typed, says so, and the list keeps the old values.
      await page
        .getByLabel('Edit Olivia de la Cruz', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      check((await field(page, 'Last Name *').inputValue()) === 'de la Cruz', 'the last name lost words');
      await field(page, 'Relationship *').fill('Friend');
      // The 422 is set for the next PUT only. The second "Save Contact" below goes through with
      // the values the form kept.
      await failNext(context, 'PUT', 'resident/emergency_contact', {
        status: 422,
        body: { error: 'relationship is required.' },
      });
      await press(page, 'Save Contact');
      await seeText(page, 'We had troubles saving the data. Please try again.');
      check(
        (await field(page, 'Relationship *').inputValue()) === 'Friend',
        'the typed relationship was lost',
      );
      await shot(page, 'profile', 'emergency-contact-refused');
      // Nothing is typed again before this press, so "Friend" can reach the list only from the
      // form that survived the refusal.
      await press(page, 'Save Contact');
      await seeText(page, 'Friend');

      // The locator is resolved again at each use. While only the list is showing, its last match
      // is the Delete of the last card.
      const cards = page.getByText('Delete', { exact: true }).filter({ visible: true });
      await cards.last().click();
      await seeText(page, 'Delete Emergency Contact?');
      // The dialog brings a Delete of its own, later in the page than those of the cards, so the
      // last visible one is now the confirmation.
      await page.getByText('Delete', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Emergency Contact deleted!');
      await goBack(page);

      await press(page, 'Your Pets');
      await seeText(page, 'Biscuit');
      await page.getByLabel('Add Button', { exact: true }).first().click();
      await field(page, "Pet's name").fill('Miso');
      await choose(page, 'Pet Type', 'Cat');
      // A refused save keeps the form as typed; the second press saves it.
      await failNext(context, 'POST', 'resident/pet', {
        status: 422,
        body: { error: 'A pet name is required.' },
      });
      await press(page, 'Save Pet');
      await seeText(page, 'We had troubles saving the data. Please try again.');
      check((await field(page, "Pet's name").inputValue()) === 'Miso', 'the typed pet name was lost');
      await shot(page, 'profile', 'pet-refused');
      // The name and the type are not entered again: this press relies on the form having kept
      // both.
      await press(page, 'Save Pet');
      await seeText(page, 'Pet list updated!');
      await seeText(page, 'Miso');
      // The label carries the pet's name, so the press reaches the new pet and not Biscuit, who
      // was listed before.
      await page.getByLabel('Edit Miso', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'Update Pet');
      await field(page, "Pet's name").fill('Miso Soup');
      await press(page, 'Save Pet');
      await seeText(page, 'Miso Soup');
      // The same text is pressed twice: first the Delete of the last card, then the one that
      // confirms it.
      await page.getByText('Delete', { exact: true }).filter({ visible: true }).last().click();
      await page.getByText('Delete', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Pet list updated!');
      await shot(page, 'profile', 'pets');
      await goBack(page);

      // A failed read of the vehicles says so; its retry lists them.
      await failNext(context, 'GET', 'resident/vehicles', { status: 500 });
      await press(page, 'Vehicles');
      await seeText(page, 'Your vehicles could not be loaded. Check your connection and try again.');
      await shot(page, 'profile', 'vehicles-failed');
      await press(page, 'Try Again');
      await seeText(page, 'Toyota Corolla');
      await page.getByLabel('Add Button', { exact: true }).first().click();
      await field(page, 'Make *').fill('Honda');
      await field(page, 'Model *').fill('Civic');
      await choose(page, 'Select a color', 'Red');
      // 1899 is one below the lowest accepted year, so it tests the edge of the range.
      await field(page, 'Year *').fill('1899');
      await press(page, 'Save Vehicle');
      // The upper limit is matched as any four digits, so the walk does not depend on its present
      // value.
      await seeText(page, /Year must be a number between 1900 - \d{4}/);
      await field(page, 'Year *').fill('2021');
      await press(page, 'Save Vehicle');
      await seeText(page, 'Honda Civic');
      await page.getByLabel('Edit Honda Civic', { exact: true }).filter({ visible: true }).first().click();
      await field(page, 'Plate Number').fill('XYZ-987');
      await press(page, 'Save Vehicle');
      await seeText(page, 'Plate: XYZ-987');
      // The update carries the form's fields and the id, none of the server's own.
      const [update] = await waitForRequest(context, { method: 'PUT', path: 'resident/vehicle' });
      // The keys are sorted before comparing, so their order does not matter, but one key too many
      // or too few makes the two strings differ. A new field in the vehicle form therefore has to
      // be added to this list.
      check(
        JSON.stringify(Object.keys(update.body as object).sort()) ===
          JSON.stringify(['color', 'id', 'make', 'model', 'plate_number', 'year']),
        `the vehicle update sent ${JSON.stringify(update.body)}`,
      );
      await page.getByText('Delete', { exact: true }).filter({ visible: true }).last().click();
      await page.getByText('Delete', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Vehicle list updated!');
      await shot(page, 'profile', 'vehicles');
      await goBack(page);

      await press(page, 'Notifications');
      await seeText(page, 'PUSH');
      // Whichever push switch comes first will do, since the check below looks for the common
      // start of their names and not for one setting.
      await page.getByRole('switch').filter({ visible: true }).first().click();
      await waitForRequest(context, {
        method: 'PUT',
        path: 'profile',
        // Other steps write to the same path, so the body has to tell this change from a save of
        // the profile form.
        where: (r) => JSON.stringify(r.body).includes('notification_push_'),
      });
      await shot(page, 'profile', 'notifications');
    },
  },
  {
    name: 'profile: a resident unblocks a user and sends feedback with a picture; a failed send keeps the message',
    async run(context) {
      const { page } = context;
      await context.open();
      await logIn(page, { email: 'resident@maple.test', community: 'Maple Court' });
      await seeText(page, 'Welcome Hannah!');
      await openSettings(page);
      await press(page, 'Blocked Users');
      await seeText(page, 'Owen Park');
      await shot(page, 'profile', 'blocked-users');
      // The label names the user, so the press cannot land on another row. The dialog's button
      // below reads just "Unblock" and is taken as the last visible one.
      await page.getByLabel('Unblock Owen Park', { exact: true }).click();
      await seeText(page, 'Unblock Owen Park?');
      await page.getByText('Unblock', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'No Blocked Users');

      await openMore(page);
      await press(page, 'User Feedback');
      await seeText(page, 'How can we better your user experience?');
      await field(page, 'Write us a message...').fill('The calendar is great.');
      await press(page, 'Tap to add photo/video');
      // The wait starts before the press that opens the chooser, since an event fired during the
      // press would otherwise be missed. It is awaited on the line that hands over the file.
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'Choose From Library...');
      // The picture is passed as bytes in memory, so no file has to exist on disk.
      await (await chooser).setFiles({ name: 'calendar.png', mimeType: 'image/png', buffer: PICTURE });
      // The preview uses a blob or data address. Waiting for it ensures the form has taken the
      // picture before sending; "attached" is enough because the preview may lie out of view.
      await page
        .locator('img[src^="blob:"], img[src^="data:"]')
        .first()
        .waitFor({ state: 'attached', timeout: 20000 });
      context.allowConsoleError(/status of 500/);
      await failNext(context, 'POST', 'resident/user_feedback_ticket', { status: 500 });
      await press(page, 'Send Feedback');
      // The answer is lost: nobody can tell whether the feedback arrived, and the form keeps it all.
      await seeText(
        page,
        'We could not tell whether your feedback reached us. It may well have arrived, and the app has ' +
          'no way to check. It is kept here; pressing "Send Feedback" again sends it once more, so we may ' +
          'receive it twice.',
      );
      // The input's value is read, not the page's text, because typed text lives in the field.
      check(
        (await field(page, 'Write us a message...').inputValue()) === 'The calendar is great.',
        'the message was lost after the failure',
      );
      check(
        (await page.locator('img[src^="blob:"], img[src^="data:"]').count()) > 0,
        'the picture was lost after the failure',
      );
      await seeToastAtRest(page, 'We could not tell whether your feedback reached us.');
      await shot(page, 'profile', 'feedback-unknown');
      await press(page, 'Send Feedback');
      await seeText(page, 'Submitted successfully!');
      await shot(page, 'profile', 'feedback-sent');
      // Exactly two sends are expected, the 500 first and the 200 second. A third would mean the
      // app repeated one without a press, and the user was told that only a press sends it again.
      const tickets = await sent(context, 'POST', 'resident/user_feedback_ticket');
      check(
        tickets.length === 2 && tickets[0].status === 500 && tickets[1].status === 200,
        `the feedback was sent ${tickets.length} times, answered ${tickets.map((r) => r.status).join(', ')}`,
      );
      // The second send is the accepted one, and it was made from what the form kept after the
      // failure. The optional chaining below turns a missing part into undefined, which fails the
      // checks with their own messages instead of a TypeError.
      const ticket = tickets[1];
      const feedback = (ticket?.body as { user_feedback_ticket?: { message?: string } })
        ?.user_feedback_ticket;
      // The app adds to the typed text: the message comes first and unchanged, then a blank line,
      // then "User Journey: " and the route history.
      check(
        feedback?.message?.startsWith('The calendar is great.\n\nUser Journey: '),
        'the ticket lacks its route history',
      );
      check(feedback?.message?.endsWith('UserFeedback'), 'the route history does not end on the form');
      // The array must hold exactly one entry: none means the retry dropped the picture, two that
      // it was attached again.
      check(
        Array.isArray((feedback as { media_files?: unknown })?.media_files) &&
          (feedback as { media_files: unknown[] }).media_files.length === 1,
        'the picture is not in the ticket',
      );
      await press(page, 'Ok');
    },
  },
  {
    name: 'profile: the manager searches the residents\u2019 emergency contacts',
    async run(context) {
      const { page } = context;
      await context.open();
      await logIn(page, { email: 'manager@oakridge.test' });
      await openMore(page);
      await press(page, 'Resident Emergency Contacts');
      await seeText(page, 'Resident: Ava Thompson');
      await seeText(page, 'Resident: Priya Patel');
      await shot(page, 'profile', 'staff-contacts');
      // The locator is kept for the whole walk and looks the field up again at each use, so it
      // still works after the list below it is redrawn.
      const search = field(page, 'Search by first name, last name, email, or phone');
      await search.fill('el');
      // "el" has two characters, one below the minimum, so the screen asks for more. "ella" has
      // four and is searched.
      await seeText(page, 'Please lengthen this search to 3 or more characters.');
      await search.fill('ella');
      // The search finds a contact by the contact's own name, as the relationship in brackets
      // shows, so it is not limited to residents' names.
      await seeText(page, 'Ella Lee (Spouse)');
      // the search filters the list
      await seeNoText(page, 'Resident: Ava Thompson');
      await shot(page, 'profile', 'staff-contacts-search');

      // A search that matches nothing says so; clearing it brings every contact back under the field.
      await search.fill('zzzz');
      await seeText(page, 'No emergency contacts match this search.');
      await search.fill('');
      await seeText(page, 'Resident: Ava Thompson');
      // Clearing the search must not be taken for a list without contacts, which has a text of its
      // own, different from the one for a search without matches.
      await seeNoText(page, 'No Emergency Contacts to Display');
      check(await search.isVisible(), 'the search field left the screen after the search was cleared');
      await shot(page, 'profile', 'staff-contacts-cleared');
    },
  },
];
