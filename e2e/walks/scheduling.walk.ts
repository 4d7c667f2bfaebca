import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { RecordedRequest, Walk, WalkContext } from '../harness';

const PASSWORD = 'nivra-demo-1';
const SHOTS = join(__dirname, '..', 'artifacts');

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

async function seeText(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  const found = typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text);
  const locator = found.locator('visible=true');
  await locator.first().waitFor({ state: 'visible', timeout });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SHOTS, `scheduling-${name}.png`) });
}

async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).locator('visible=true').last().click();
}

async function tapFirst(page: Page, text: string | RegExp): Promise<void> {
  const found = typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text);
  await found.locator('visible=true').first().click();
}

async function signIn(page: Page, url: string, email: string, firstName: string) {
  await page.goto(url);
  await seeText(page, 'Log into Nivra');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByPlaceholder('Search...').fill('oak ');
  await seeText(page, 'Oak Ridge');
  await tapFirst(page, 'Oak Ridge');
  await page.getByText('Log In', { exact: true }).click();
  await seeText(page, `Welcome ${firstName}!`);
}

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByLabel(`${title} Button`, { exact: true }).locator('visible=true').first().click();
}

/** Back to the dashboard: the Dashboard tab, then the header's back button until the greeting shows. */
async function goHome(page: Page, firstName = 'Ava'): Promise<void> {
  await page.getByText('Dashboard', { exact: true }).last().click();
  for (let step = 0; step < 8; step += 1) {
    await page.waitForTimeout(400);
    if (await page.getByText(`Welcome ${firstName}!`, { exact: true }).locator('visible=true').count()) return;
    await page.getByLabel(/back/i).locator('visible=true').first().click();
  }
  await seeText(page, `Welcome ${firstName}!`);
}

async function sent(context: WalkContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await context.requests()).filter((r) => r.method === method && r.path === `/api/v1/${path}`);
}

async function otherPage(context: WalkContext): Promise<Page> {
  const browser = context.page.context().browser();
  check(browser, 'no browser to open a second session in');
  const session = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await session.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  page.on('pageerror', (error) => {
    throw error;
  });
  return page;
}

async function residentReserves(page: Page, context: WalkContext): Promise<void> {
  // The list fails once: the user sees it and tries again.
  await context.control('fail', { method: 'GET', path: '/api/v1/resident/amenities', status: 500, times: 1 });
  await openTile(page, 'Amenities');
  await seeText(page, 'The amenities could not be loaded.');
  await shot(page, 'amenities-failure');
  await tap(page, 'Try again');
  await seeText(page, 'Clubhouse');
  await seeText(page, 'My Reservations');
  await shot(page, 'amenities');

  await page.getByLabel('Clubhouse', { exact: true }).locator('visible=true').first().click();
  await seeText(page, 'Reserve Amenity');
  await seeText(page, 'Maximum Time Allowed');
  await seeText(page, /conflicts with the day and time selected/);
  await shot(page, 'clubhouse');

  // No duration and no terms yet: nothing is sent.
  await tap(page, 'Reserve Amenity');
  await seeText(page, 'Please fill out the required fields!', 10000);
  await tap(page, 'Select duration');
  await tap(page, '2 hours');
  await page.getByLabel('Comments', { exact: true }).fill('Birthday party');
  await tap(page, 'Reserve Amenity');
  await page.waitForTimeout(600);
  check((await sent(context, 'POST', 'resident/amenity_reservation')).length === 0, 'a request went out without the terms');
  await tap(page, 'Terms of Service');
  await seeText(page, 'Accept Terms');
  await tap(page, 'Accept Terms');
  await tap(page, 'Reserve Amenity');
  await seeText(page, 'Reservation requested!');
  await seeText(page, 'Add to Calendar');
  await shot(page, 'reservation-success');
  const posted = (await sent(context, 'POST', 'resident/amenity_reservation')).at(-1)?.body as Record<string, unknown>;
  check(posted?.agree_to_terms === true && posted.duration === 2, `the request body was ${JSON.stringify(posted)}`);
  check(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:00$/.test(String(posted.checkin_time)), `checkin_time ${posted.checkin_time}`);
  await tap(page, 'Continue');
  await seeText(page, 'My Reservations');
  await seeText(page, 'Clubhouse');

  // A night stay.
  await goHome(page);
  await openTile(page, 'Amenities');
  await page.getByLabel('Guest Suite', { exact: true }).locator('visible=true').first().click();
  await seeText(page, 'Check-out');
  await tap(page, 'Reserve Amenity');
  await seeText(page, 'Reservation requested!');
  // On the web the stay is offered to the user's calendar as an .ics file.
  const download = page.waitForEvent('download', { timeout: 10000 });
  await tap(page, 'Add to Calendar');
  const file = await download;
  check(file.suggestedFilename() === 'Guest-Suite.ics', `the calendar file was named ${file.suggestedFilename()}`);
  await seeText(page, 'Guest Suite');
  await shot(page, 'my-reservations');
}

async function refusedCancelKeepsReservation(page: Page, context: WalkContext): Promise<void> {
  await tapFirst(page, 'Guest Suite');
  await seeText(page, 'Reservation ID');
  await tap(page, 'Cancel Reservation');
  await seeText(page, 'Are you sure you want to cancel this amenity reservation?');
  await context.control('fail', { method: 'DELETE', path: '/api/v1/resident/amenity_reservation', status: 500, times: 1 });
  await tap(page, 'Yes');
  await seeText(page, /Simulated failure|went wrong/i, 10000);
  await shot(page, 'cancel-refused');
  check(
    (await page.getByText('Reservation request cancelled!', { exact: true }).count()) === 0,
    'a refused cancel showed the success banner',
  );
  await tap(page, 'No');
  await seeText(page, 'Requested');
}

async function residentBooksAndJoins(page: Page, context: WalkContext): Promise<void> {
  await goHome(page);
  await openTile(page, 'Appointments');
  await seeText(page, 'Upcoming');
  await shot(page, 'appointments');
  await page.getByLabel('Add Button', { exact: true }).locator('visible=true').last().click();
  await seeText(page, 'Let us know what your appointment is about.');
  await tap(page, 'Request Appointment');
  await seeText(page, 'Please fill in the subject & time slot fields');
  await tap(page, 'Select a subject...');
  await tap(page, 'Parking permit');
  await tap(page, 'Select a time slot...');
  await tapFirst(page, /^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/);
  await page.getByPlaceholder('Description...').fill('Second car');
  await shot(page, 'appointment-form');
  await context.control('fail', { method: 'POST', path: '/api/v1/resident/appointment', status: 500, times: 1 });
  await tap(page, 'Request Appointment');
  await seeText(page, /Simulated failure|Error saving item/);
  check((await page.getByPlaceholder('Description...').inputValue()) === 'Second car', 'the description was lost');
  await tap(page, 'Request Appointment');
  await seeText(page, 'Appointment requested!');
  await tap(page, 'Continue');
  await seeText(page, 'Parking permit');

  // A refused cancel of an appointment keeps it accepted and says so.
  await tapFirst(page, 'Lease renewal');
  await seeText(page, 'Appointment Details');
  await seeText(page, 'Accepted');
  await context.control('fail', { method: 'DELETE', path: '/api/v1/resident/appointment', status: 500, times: 1 });
  await tap(page, 'Cancel');
  await seeText(page, 'Cancel Appointment?');
  await tap(page, 'Yes, cancel');
  await seeText(page, /Simulated failure|went wrong/i, 10000);
  await shot(page, 'appointment-cancel-refused');
  await tap(page, 'No');
  await seeText(page, 'Accepted');
  check((await page.getByText('Canceled', { exact: true }).count()) === 0, 'a refused cancel marked the appointment canceled');
  check((await sent(context, 'POST', 'resident/appointment')).length === 2, 'the appointment was not sent again after the failure');

  await goHome(page);
  await openTile(page, 'Events');
  await seeText(page, 'COFFEE WITH THE OFFICE');
  await shot(page, 'events');
  await tapFirst(page, 'RSVP');
  await seeText(page, 'RSVP successful!');
  await tap(page, 'Ok');
  await seeText(page, 'Leave');

  await goHome(page);
  await openTile(page, 'Classes');
  await seeText(page, 'Spin Class');
  await tapFirst(page, 'Join Class');
  await seeText(page, 'Leave Class');
  await shot(page, 'classes');
}

async function managerDecides(page: Page, context: WalkContext): Promise<void> {
  await signIn(page, context.appUrl, 'manager@oakridge.test', 'Daniel');
  await openTile(page, 'Amenities');
  await seeText(page, 'Archived');
  await seeText(page, 'Status: Requested');
  await shot(page, 'manager-desk');
  await tapFirst(page, 'Resident: Ava Thompson');
  await seeText(page, 'Approve');
  await tap(page, 'Approve');
  await seeText(page, 'Approve Reservation');
  await seeText(page, 'Are you sure you want to approve this amenity reservation?');
  await shot(page, 'manager-approve');
  await tap(page, 'OK');
  await seeText(page, 'Archived');
  const approved = (await sent(context, 'PUT', 'manager/amenity_reservation')).at(-1)?.body as {
    amenity_reservation?: { status?: string };
  };
  check(approved?.amenity_reservation?.status === 'approved', `approve sent ${JSON.stringify(approved)}`);

  await tapFirst(page, 'Resident: Priya Patel');
  await tap(page, 'Deny');
  await seeText(page, 'Deny Reservation');
  await seeText(page, 'Are you sure you want to deny this amenity reservation?');
  await tap(page, 'OK');
  await seeText(page, 'Archived');

  await goHome(page, 'Daniel');
  await openTile(page, 'Events');
  await seeText(page, 'POOL PARTY');
  await page.getByLabel('Add Button', { exact: true }).locator('visible=true').last().click();
  await seeText(page, 'Allow RSVP?');
  await page.getByPlaceholder('Exciting Event...').fill('Rooftop Movie Night');
  await tap(page, 'Create Event');
  await seeText(page, 'Please fill out the required fields!');
  await setPickers(page, ['start', 'end']);
  await shot(page, 'new-event');
  await tap(page, 'Create Event');
  await seeText(page, 'ROOFTOP MOVIE NIGHT');
  const names = await page.getByText(/^(ROOFTOP MOVIE NIGHT|COFFEE WITH THE OFFICE)$/).allTextContents();
  check(names[0] === 'ROOFTOP MOVIE NIGHT', `the new event was not at the top: ${names.join(', ')}`);
  await shot(page, 'manager-events');

  await goHome(page, 'Daniel');
  await openTile(page, 'Classes');
  await seeText(page, 'Morning Yoga');
  await page.getByLabel('Edit Button', { exact: true }).locator('visible=true').last().click();
  await seeText(page, 'Create Class');
  await page.getByPlaceholder('Hot Yoga').fill('Pilates');
  await tap(page, 'Create Class');
  await seeText(page, 'Please fill out the required fields!');
  await page.getByPlaceholder('Workout Room').fill('Clubhouse');
  await context.control('fail', { method: 'POST', path: '/api/v1/manager/classes', status: 500, times: 1 });
  await tap(page, 'Create Class');
  await seeText(page, 'Something went wrong.');
  check((await page.getByPlaceholder('Hot Yoga').inputValue()) === 'Pilates', 'the class name was lost');
  await shot(page, 'new-class-failure');
  await tap(page, 'Create Class');
  await seeText(page, 'Pilates');
  await seeText(page, 'Morning Yoga');
  await shot(page, 'instructor-classes');
}

/** Sets the browser date-time inputs of a form, one after the other, to tomorrow evening. */
async function setPickers(page: Page, fields: string[]): Promise<void> {
  const tomorrow = new Date(Date.now() + 86_400_000);
  const day = tomorrow.toISOString().slice(0, 10);
  for (const [index, field] of fields.entries()) {
    const hour = field === 'start' ? '19:00' : '21:00';
    await page.evaluate(
      ({ index: at, value }) => {
        const inputs = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="datetime-local"], input[type="date"]'));
        const input = inputs[at];
        if (!input) throw new Error(`no date input ${at}`);
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        setter?.call(input, input.type === 'date' ? value.slice(0, 10) : value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      },
      { index, value: `${day}T${hour}` },
    );
    await page.waitForTimeout(300);
  }
}

export const walks: Walk[] = [
  {
    name: 'scheduling: a resident reserves, books, answers and joins; a refused cancel keeps the reservation; the manager decides and creates an event',
    async run(context) {
      const { page, appUrl, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl, 'resident@oakridge.test', 'Ava');
      await residentReserves(page, context);
      await refusedCancelKeepsReservation(page, context);
      await residentBooksAndJoins(page, context);

      const manager = await otherPage(context);
      try {
        await managerDecides(manager, context);
      } catch (error) {
        await manager.screenshot({ path: join(SHOTS, 'scheduling-manager-failure.png') });
        throw error;
      } finally {
        await manager.context().close();
      }
    },
  },
];
