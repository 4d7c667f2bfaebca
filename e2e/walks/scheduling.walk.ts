/*
 * Takes a resident and then a manager through amenities, appointments, events and classes in one
 * run. The walk at the end calls the functions above it in a fixed order, since later ones need
 * what earlier ones left: the stay whose cancel is refused is booked by `residentReserves`, and
 * `managerEditsAppointment` needs the page that `managerDecides` signed in. The manager has a page
 * of their own, while prepared failures and sent requests go through the shared context. Most
 * checks read visible text; request bodies, counts and answers are checked where the screen cannot
 * tell.
 */
import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { dayFromToday, setDateInput } from '../kit/forms';
import { goBack, goHome, openTile } from '../kit/navigation';
import { expectNoRequest, sent } from '../kit/requests';
import { labelled, press, pressLast, seeSlideAway, seeText, seeToastAtRest, visible } from '../kit/screen';
import { otherPage, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/**
 * Used both to see the message arrive and to see it leave, so it has to equal the app's text
 * exactly.
 */
const MISSING_FIELDS = 'Please fill out the required fields!';

/** The number of bookings the amenity page's conflict link counts. */
async function clubhouseBookings(page: Page): Promise<number> {
  // "View 3 Reservations" gives 3. Without a match the optional chaining gives undefined, Number
  // turns that into NaN, and the check below stops the walk before NaN can enter the later
  // comparison.
  const link = visible(page, /View \d+ Reservations$/).first();
  const count = Number(/View (\d+) Reservations$/.exec((await link.textContent()) ?? '')?.[1]);
  check(Number.isInteger(count), 'the conflict link shows no count');
  return count;
}

/**
 * Books the Clubhouse after a failed list and several refused presses, then a stay in the Guest
 * Suite. It ends with the Guest Suite on screen, which is where `refusedCancelKeepsReservation`
 * begins.
 */
async function residentReserves(page: Page, context: WalkContext): Promise<void> {
  // The list fails once: the user sees it and tries again.
  await failNext(context, 'GET', 'resident/amenities', { status: 500 });
  await openTile(page, 'Amenities');
  await seeText(page, 'The amenities could not be loaded.');
  await shot(page, 'scheduling', 'amenities-failure');
  await pressLast(page, 'Try Again');
  await seeText(page, 'Clubhouse');
  await seeText(page, 'My Reservations');
  await shot(page, 'scheduling', 'amenities');

  // Screens left behind can remain in the page, so only a visible Clubhouse is clicked.
  await page.getByLabel('Clubhouse', { exact: true }).locator('visible=true').first().click();
  await seeText(page, 'Reserve Amenity');
  await seeText(page, 'Maximum Time Allowed');
  // Taken before anything is sent, because the count after the booking is compared with this one
  // plus one.
  const bookedBefore = await clubhouseBookings(page);
  // The form's own start is clear of every booking: nothing is called a conflict before a time is picked.
  check(
    (await visible(page, /conflicts with the day and time selected/).count()) === 0,
    'the form opened with a conflict for a time nobody picked',
  );
  await shot(page, 'scheduling', 'clubhouse');
  // A refused press's message belongs to the form: going back to the amenities takes it down, well
  // before its own 5 seconds are up.
  await pressLast(page, 'Reserve Amenity');
  await seeToastAtRest(page, MISSING_FIELDS);
  await goBack(page);
  await seeText(page, 'My Reservations');
  // The 2500 ms limit is half of the message's own 5 seconds. It separates a message taken down by
  // leaving the form from one that simply ran out.
  await seeSlideAway(page, MISSING_FIELDS, 2500);
  await shot(page, 'scheduling', 'amenities-after-refused-form');
  await page.getByLabel('Clubhouse', { exact: true }).locator('visible=true').first().click();
  await seeText(page, 'Reserve Amenity');
  // A start inside tomorrow afternoon's request is flagged, and that day's booked times are listed.
  await setDateInput(page, `${dayFromToday(1)}T17:00`);
  await seeText(page, /conflicts with the day and time selected/);
  await seeText(page, /is reserved on your chosen day during the following times:/);
  await visible(page, /is reserved on your chosen day/)
    .first()
    .scrollIntoViewIfNeeded();
  await shot(page, 'scheduling', 'clubhouse-conflict');

  // No duration and no terms yet: nothing is sent.
  await pressLast(page, 'Reserve Amenity');
  await seeText(page, MISSING_FIELDS, 10000);
  await pressLast(page, 'Select duration');
  await pressLast(page, '2 hours');
  await page.getByLabel('Comments', { exact: true }).fill('Birthday party');
  // Duration and comment are set by now, but the terms are not accepted, so this press must still
  // be refused.
  await pressLast(page, 'Reserve Amenity');
  // This has to come before the terms are accepted, since the next press is meant to send a POST
  // to the same path.
  await expectNoRequest(context, { method: 'POST', path: 'resident/amenity_reservation' });
  await pressLast(page, 'Terms of Service');
  await seeText(page, 'Accept Terms');
  await pressLast(page, 'Accept Terms');
  await pressLast(page, 'Reserve Amenity');
  await seeText(page, 'Reservation requested!');
  await seeText(page, 'Add to Calendar');
  await shot(page, 'scheduling', 'reservation-success');
  // The last POST is the one that led to the success screen. If there were none, `posted` would be
  // undefined and the check below would fail.
  const posted = (await sent(context, 'POST', 'resident/amenity_reservation')).at(-1)?.body as Record<
    string,
    unknown
  >;
  // The comparison is strict: "2 hours" has to travel as the number 2, not as text, and the
  // accepted terms as true.
  check(
    posted?.agree_to_terms === true && posted.duration === 2,
    `the request body was ${JSON.stringify(posted)}`,
  );
  // The start goes out as date, space and time with zero seconds. Hours and minutes may lack a
  // leading zero, so 17:0:00 passes as well as 17:00:00.
  check(
    /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:00$/.test(String(posted.checkin_time)),
    `checkin_time ${posted.checkin_time}`,
  );
  await pressLast(page, 'Continue');
  await seeText(page, 'My Reservations');
  await seeText(page, 'Clubhouse');
  // The seeded denied request is not among the requested and approved ones.
  await seeText(page, 'Requested');
  // A count does not wait, so the line above first makes sure the list has been drawn; on an
  // unfinished list zero would prove nothing.
  check((await visible(page, 'Denied').count()) === 0, 'My Reservations lists a denied request');

  // Opened again, the amenity page reads its bookings afresh: the one just made counts.
  await goBack(page);
  await page.getByLabel('Clubhouse', { exact: true }).locator('visible=true').first().click();
  // If the link read "View 3 Reservations" before, it must now read "View 4 Reservations". A page
  // that reused its earlier answer would still show 3.
  await seeText(page, new RegExp(`View ${bookedBefore + 1} Reservations$`));
  await shot(page, 'scheduling', 'clubhouse-after-booking');
  await goBack(page);

  // A night stay.
  await goHome(page);
  await openTile(page, 'Amenities');
  await page.getByLabel('Guest Suite', { exact: true }).locator('visible=true').first().click();
  await seeText(page, 'Check-out');
  // Unlike the Clubhouse, the stay is requested straight from the opened form: the walk sets no
  // time or duration and accepts no terms.
  await pressLast(page, 'Reserve Amenity');
  await seeText(page, 'Reservation requested!');
  // On the web the stay is offered to the user's calendar as an .ics file.
  const download = page.waitForEvent('download', { timeout: 10000 });
  // The wait for the download was started before this press, so a file offered at once is not
  // missed.
  await pressLast(page, 'Add to Calendar');
  const file = await download;
  // The file is named after the amenity, with the space turned into a hyphen.
  check(
    file.suggestedFilename() === 'Guest-Suite.ics',
    `the calendar file was named ${file.suggestedFilename()}`,
  );
  await seeText(page, 'Guest Suite');
  await shot(page, 'scheduling', 'my-reservations');
}

/**
 * Expects the Guest Suite stay made by `residentReserves` to be on screen. The cancel is refused
 * on purpose, so the stay is still requested at the end.
 */
async function refusedCancelKeepsReservation(page: Page, context: WalkContext): Promise<void> {
  await press(page, 'Guest Suite');
  await seeText(page, 'Reservation ID');
  await pressLast(page, 'Cancel Reservation');
  await seeText(page, 'Are you sure you want to cancel this amenity reservation?');
  // A 422 with a body is a definite answer, unlike the 500s elsewhere in this walk, so the app can
  // show the server's reason and need not say that the outcome is unknown.
  await failNext(context, 'DELETE', 'resident/amenity_reservation', {
    status: 422,
    body: { error: 'This reservation can no longer be cancelled.' },
  });
  await pressLast(page, 'Yes');
  // The dialog stays open with the server's words, and "Yes" can be pressed again.
  await seeText(page, 'This reservation can no longer be cancelled.', 10000);
  await seeText(page, 'Are you sure you want to cancel this amenity reservation?');
  await shot(page, 'scheduling', 'cancel-refused');
  // This counts matches whether they are visible or not, so a banner that is in the page but out
  // of view fails the walk too.
  check(
    (await page.getByText('Reservation request cancelled!', { exact: true }).count()) === 0,
    'a refused cancel showed the success banner',
  );
  await pressLast(page, 'No');
  await seeText(page, 'Requested');
}

/**
 * Requests an appointment, tries to cancel another, then answers an event and joins a class. Each
 * part starts again from the dashboard, so it does not matter on which screen the previous one
 * ended.
 */
async function residentBooksAndJoins(page: Page, context: WalkContext): Promise<void> {
  await goHome(page);
  await openTile(page, 'Appointments');
  await seeText(page, 'Upcoming');
  await shot(page, 'scheduling', 'appointments');
  await page.getByLabel('Add Button', { exact: true }).locator('visible=true').last().click();
  await seeText(page, 'Let us know what your appointment is about.');
  // Pressed on an untouched form, to see it name the two fields it needs.
  await pressLast(page, 'Request Appointment');
  await seeText(page, 'Please fill in the subject & time slot fields');
  await pressLast(page, 'Select a subject...');
  await pressLast(page, 'Parking permit');
  await pressLast(page, 'Select a time slot...');
  // Any slot will do: the pattern accepts a label such as "09:00 AM - 09:30 AM", so the walk does
  // not depend on which times are on offer.
  await press(page, /^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/);
  await page.getByPlaceholder('Description...').fill('Second car');
  await shot(page, 'scheduling', 'appointment-form');
  // Only the next POST fails, so the second press below gets a real answer from the server.
  await failNext(context, 'POST', 'resident/appointment', { status: 500 });
  // The send fails without an answer: nobody can tell whether it was saved, and the form keeps it.
  await pressLast(page, 'Request Appointment');
  await seeText(
    page,
    'We could not tell whether your appointment was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
  );
  check(
    (await page.getByPlaceholder('Description...').inputValue()) === 'Second car',
    'the description was lost',
  );
  await shot(page, 'scheduling', 'appointment-unknown');
  // The app checks for the appointment before sending again. The failed request saved nothing, so
  // it goes out a second time, which is why two sends are counted further down.
  await pressLast(page, 'Request Appointment');
  await seeText(page, 'Appointment requested!');
  await pressLast(page, 'Continue');
  await seeText(page, 'Parking permit');

  // A refused cancel of an appointment keeps it accepted and says so.
  await press(page, 'Lease renewal');
  await seeText(page, 'Appointment Details');
  await seeText(page, 'Accepted');
  await failNext(context, 'DELETE', 'resident/appointment', {
    status: 422,
    body: { error: 'This appointment can no longer be cancelled.' },
  });
  await pressLast(page, 'Cancel');
  await seeText(page, 'Cancel Appointment?');
  await pressLast(page, 'Yes, cancel');
  await seeText(page, 'This appointment can no longer be cancelled.', 10000);
  await shot(page, 'scheduling', 'appointment-cancel-refused');
  // Closing the dialog brings back the details, where the status must still read "Accepted".
  await pressLast(page, 'No');
  await seeText(page, 'Accepted');
  check(
    (await page.getByText('Canceled', { exact: true }).count()) === 0,
    'a refused cancel marked the appointment canceled',
  );
  // Only POSTs are collected, so the refused DELETE to the same path does not disturb the count.
  // One send would mean the retry never left, three that one went out unasked.
  const appointments = await sent(context, 'POST', 'resident/appointment');
  check(
    appointments.length === 2 && appointments[0].status === 500 && appointments[1].status === 200,
    `the appointment went out ${appointments.length} times, answered ${appointments.map((r) => r.status).join(', ')}`,
  );

  await goHome(page);
  await openTile(page, 'Events');
  await seeText(page, 'COFFEE WITH THE OFFICE');
  // The card's times are short clock times, as every time of the app is written.
  await seeText(page, /^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/);
  await shot(page, 'scheduling', 'events');
  await press(page, 'RSVP');
  await seeText(page, 'RSVP successful!');
  await pressLast(page, 'Ok');
  // The button of the event changes once the answer is recorded, so "Leave" confirms the RSVP
  // beyond the banner.
  await seeText(page, 'Leave');

  await goHome(page);
  await openTile(page, 'Classes');
  await seeText(page, 'Spin Class');
  await press(page, 'Join Class');
  await seeText(page, 'Leave Class');
  await shot(page, 'scheduling', 'classes');
}

/**
 * Takes no context because it prepares no failures and inspects no requests; it only reads what
 * the screens show.
 */
async function residentReadsPast(page: Page): Promise<void> {
  await goHome(page);
  await openTile(page, 'Appointments');
  await seeText(page, 'Upcoming');
  await page.getByRole('tab', { name: 'Past', exact: true }).filter({ visible: true }).first().click();
  await seeText(page, 'Noise from the unit above.');
  await seeText(page, 'Canceled');
  await shot(page, 'scheduling', 'appointments-past');
  // The Upcoming page stays in the page beside the Past page, outside the window.
  const upcoming = await visible(page, 'Talk about a 12-month renewal.').first().boundingBox();
  // The width falls back to 390 when the page reports no viewport size.
  const width = page.viewportSize()?.width ?? 390;
  // No box at all is fine. Otherwise the card has to end at or before the left edge, or start at
  // or beyond the right one: at width 390, a card at x -370 that is 340 wide ends at -30 and
  // passes.
  check(
    !upcoming || upcoming.x + upcoming.width <= 0 || upcoming.x >= width,
    'an upcoming appointment shows in the Past tab',
  );

  // A past appointment offers no cancel.
  await press(page, 'Noise from the unit above.');
  await seeText(page, 'Appointment Details');
  await seeText(page, 'General question');
  // The details are awaited first, since a count taken before they are drawn would be zero as
  // well.
  check((await visible(page, 'Cancel').count()) === 0, 'a past appointment can be cancelled');
  await shot(page, 'scheduling', 'appointment-past-details');
  await goBack(page);
  await seeText(page, 'Noise from the unit above.');
}

/**
 * Needs the page already signed in by `managerDecides`. It changes an appointment's description,
 * lets the first save fail, saves again and then checks what was sent.
 */
async function managerEditsAppointment(page: Page, context: WalkContext): Promise<void> {
  await goHome(page, 'Daniel');
  await openTile(page, 'Appointments');
  await seeText(page, 'Talk about a 12-month renewal.');
  await press(page, 'Talk about a 12-month renewal.');
  await seeText(page, 'Appointment Details');
  await labelled(page, 'Edit Button').click();
  await seeText(page, 'Edit Appointment');
  const description = page.getByPlaceholder('Description...');
  await description.waitFor({ state: 'visible' });
  // Compared before `fill` replaces the text, because afterwards nothing would show that the form
  // had loaded the existing appointment.
  check(
    (await description.inputValue()) === 'Talk about a 12-month renewal.',
    'the form did not start from the appointment',
  );
  await seeText(page, 'Update Appointment');
  await description.fill('Compare the 12- and 15-month renewals.');
  await shot(page, 'scheduling', 'appointment-edit');

  // The first save fails without an answer: the form says it cannot tell and keeps the change.
  await failNext(context, 'PUT', 'manager/appointment', { status: 500 });
  await pressLast(page, 'Update Appointment');
  await seeText(
    page,
    'We could not tell whether the change to the appointment was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
    10000,
  );
  // Had the form reloaded the appointment after the failure, the old 12-month text would be back
  // here.
  check(
    (await description.inputValue()) === 'Compare the 12- and 15-month renewals.',
    'the edited description was lost',
  );
  await shot(page, 'scheduling', 'appointment-edit-failure');
  await pressLast(page, 'Update Appointment');
  // An edit ends on the same success text as a new appointment, so the changed description is
  // looked for after "Continue".
  await seeText(page, 'Appointment requested!');
  await pressLast(page, 'Continue');
  await seeText(page, 'Compare the 12- and 15-month renewals.');
  await shot(page, 'scheduling', 'appointment-edited');
  const puts = await sent(context, 'PUT', 'manager/appointment');
  const body = puts.at(-1)?.body as { id?: unknown; appointment?: Record<string, unknown> } | undefined;
  // The failed save and the accepted one make two. The body checked below is that of the last.
  check(puts.length === 2 && puts[1].status === 200, `the edit went out ${puts.length} times`);
  // Only the description was edited, yet the type and the time slot have to travel with it, the id
  // as a number and the slot as a clock range. An update that sent just the changed field would
  // fail here.
  check(
    typeof body?.id === 'number' &&
      body.appointment?.description === 'Compare the 12- and 15-month renewals.' &&
      body.appointment.appointment_type_id === 701 &&
      /^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/.test(String(body.appointment.time_slot)),
    `the edit carried ${JSON.stringify(body)}`,
  );
}

/**
 * Signs the manager in, decides two reservations, and creates an event and a class. It leaves the
 * page signed in for `managerEditsAppointment`.
 */
async function managerDecides(page: Page, context: WalkContext): Promise<void> {
  await signIn(page, context.appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
  // The desk's first read fails: the manager is told so (never "no current reservations") and retries.
  await failNext(context, 'GET', 'manager/amenity_reservations', { status: 500 });
  await openTile(page, 'Amenities');
  await seeText(page, 'The reservations could not be loaded.');
  // The awaited failure message shows that the read has ended, so the absence of the empty text
  // now means something.
  check(
    (await visible(page, 'There are no current reservations').count()) === 0,
    'the failed desk showed the empty text',
  );
  await shot(page, 'scheduling', 'manager-desk-failed');
  await pressLast(page, 'Try Again');
  await seeText(page, 'Archived');
  await seeText(page, 'Status: Requested');
  await shot(page, 'scheduling', 'manager-desk');
  await press(page, 'Resident: Ava Thompson');
  await seeText(page, 'Approve');
  await pressLast(page, 'Approve');
  await seeText(page, 'Approve Reservation');
  await seeText(page, 'Are you sure you want to approve this amenity reservation?');
  await shot(page, 'scheduling', 'manager-approve');
  await pressLast(page, 'OK');
  // "Archived" belongs to the desk, so seeing it again means the approval is finished and the next
  // resident's row can be pressed.
  await seeText(page, 'Archived');
  // Read before the denial below, so that the last PUT is the approval.
  const approved = (await sent(context, 'PUT', 'manager/amenity_reservation')).at(-1)?.body as {
    amenity_reservation?: { status?: string };
  };
  check(approved?.amenity_reservation?.status === 'approved', `approve sent ${JSON.stringify(approved)}`);

  await press(page, 'Resident: Priya Patel');
  await pressLast(page, 'Deny');
  await seeText(page, 'Deny Reservation');
  await seeText(page, 'Are you sure you want to deny this amenity reservation?');
  await pressLast(page, 'OK');
  await seeText(page, 'Archived');

  await goHome(page, 'Daniel');
  // Counted before the event is created, since the carousel is later expected to show one more.
  const eventsBefore = await carouselEvents(page);
  await openTile(page, 'Events');
  await seeText(page, 'POOL PARTY');
  await page.getByLabel('Add Button', { exact: true }).locator('visible=true').last().click();
  await seeText(page, 'Allow RSVP?');
  await page.getByPlaceholder('Exciting Event...').fill('Rooftop Movie Night');
  await pressLast(page, 'Create Event');
  await seeText(page, 'Please fill out the required fields!');
  await setPickers(page, ['start', 'end']);
  await shot(page, 'scheduling', 'new-event');
  await pressLast(page, 'Create Event');
  // The list writes titles in capitals, so the name typed as "Rooftop Movie Night" is looked for
  // in that form.
  await seeText(page, 'ROOFTOP MOVIE NIGHT');
  // The texts come back in page order, so the first is the higher of the two on the list. The call
  // does not wait, which is why the new title is awaited above.
  const names = await page.getByText(/^(ROOFTOP MOVIE NIGHT|COFFEE WITH THE OFFICE)$/).allTextContents();
  check(names[0] === 'ROOFTOP MOVIE NIGHT', `the new event was not at the top: ${names.join(', ')}`);
  await shot(page, 'scheduling', 'manager-events');

  // The dashboard's carousel reads the same events: the new one counts at once, not a day later.
  await goHome(page, 'Daniel');
  // With 2 events counted before, the text must say 3. It only has to be attached, since a
  // carousel can hold it out of view.
  await page
    .getByText(`You have ${eventsBefore + 1} Upcoming Events`, { exact: true })
    .first()
    .waitFor({ state: 'attached', timeout: 20000 });
  await shot(page, 'scheduling', 'manager-dashboard-after-event');
  await openTile(page, 'Classes');
  await seeText(page, 'Morning Yoga');
  // On this screen the control labelled "Edit Button" opens the form for a new class, as the next
  // line confirms.
  await page.getByLabel('Edit Button', { exact: true }).locator('visible=true').last().click();
  await seeText(page, 'Create Class');
  await page.getByPlaceholder('Hot Yoga').fill('Pilates');
  // The name alone is not enough: the press is refused until the room is filled in as well.
  await pressLast(page, 'Create Class');
  await seeText(page, 'Please fill out the required fields!');
  await page.getByPlaceholder('Workout Room').fill('Clubhouse');
  // The create fails without an answer: the form says it cannot tell, keeps the class, and the next
  // press checks before it sends.
  await failNext(context, 'POST', 'manager/classes', { status: 500 });
  await pressLast(page, 'Create Class');
  await seeText(
    page,
    'We could not tell whether the new class was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
  );
  check((await page.getByPlaceholder('Hot Yoga').inputValue()) === 'Pilates', 'the class name was lost');
  await shot(page, 'scheduling', 'new-class-failure');
  await pressLast(page, 'Create Class');
  await seeText(page, 'Pilates');
  await seeText(page, 'Morning Yoga');
  // The failed send and the accepted one are both expected, in that order, which shows that the
  // second press did send the class again.
  const classes = await sent(context, 'POST', 'manager/classes');
  check(
    classes.length === 2 && classes[0].status === 500 && classes[1].status === 200,
    `the class went out ${classes.length} times, answered ${classes.map((r) => r.status).join(', ')}`,
  );
  await shot(page, 'scheduling', 'instructor-classes');
}

/** The number of upcoming events the manager's dashboard carousel counts. */
async function carouselEvents(page: Page): Promise<number> {
  // The optional "s" lets the pattern accept "You have 1 Upcoming Event" as well as the plural.
  const row = page.getByText(/^You have \d+ Upcoming Events?$/).first();
  await row.waitFor({ state: 'attached', timeout: 20000 });
  // Takes the first run of digits in the text. Missing text becomes an empty string, which has no
  // match and ends as NaN, so the check below reports it.
  const count = Number(/(\d+)/.exec((await row.textContent()) ?? '')?.[1]);
  check(Number.isInteger(count), 'the carousel shows no count of events');
  return count;
}

/** Sets the browser date-time inputs of a form, one after the other, to tomorrow evening. */
async function setPickers(page: Page, fields: string[]): Promise<void> {
  // 86,400,000 ms are one day. The first ten characters of the ISO string are the date, counted in
  // UTC.
  const day = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  for (const [index, field] of fields.entries()) {
    // The index says which input of the form is set. For "start" and "end", input 0 gets 19:00 and
    // input 1 gets 21:00, so the event lasts two hours. Names other than "start" get the later
    // time.
    await setDateInput(page, `${day}T${field === 'start' ? '19:00' : '21:00'}`, index);
  }
}

export const walks: Walk[] = [
  {
    name: 'scheduling: a resident reserves, books, answers and joins and reads past appointments; a refused cancel keeps the reservation; the manager decides, edits an appointment and creates an event',
    async run(context) {
      const { page, appUrl, allowConsoleError } = context;
      // Allowed once for the whole run, because the functions below cause 500s on purpose and none
      // of them asks for the allowance itself.
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await residentReserves(page, context);
      await refusedCancelKeepsReservation(page, context);
      await residentBooksAndJoins(page, context);
      await residentReadsPast(page);

      // Opened after the resident's part is done, so the manager works on the reservations and
      // appointments as the resident left them.
      const manager = await otherPage(context);
      try {
        await managerDecides(manager, context);
        await managerEditsAppointment(manager, context);
      } catch (error) {
        // The picture has to be taken here, because the manager's page is closed in the `finally`
        // block. The error is then thrown again so that the walk still fails.
        await shot(manager, 'scheduling', 'manager-failure');
        throw error;
      } finally {
        // Runs after success and failure alike. Closing the browser context also closes the
        // manager's page, while the resident's page stays open.
        await manager.context().close();
      }
    },
  },
];
