import type { Walk, WalkContext } from '../harness';
import { BILLING, chargeDay, CHECKING_RADIO, RENT_NOW } from '../kit/billing';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { goBack } from '../kit/navigation';
import { labelled, pressLast, seeNoText, seeText, seeTexts, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

async function rentManagerResident(context: WalkContext): Promise<void> {
  const { page, appUrl, allowConsoleError } = context;
  allowConsoleError(/status of 500/);
  // The portal opens in a tab of its own; it is answered here, so nothing leaves this machine.
  const opened: string[] = [];
  await page.context().route('https://portal.maple.test/**', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<p>Maple Court portal</p>' });
  });
  await signIn(page, appUrl, { email: 'resident@maple.test', community: 'Maple Court', firstName: 'Hannah' });
  await seeText(page, '$1,485.50');
  // "Make Payment" opens the accounting-system billing, whose header pays on the community's portal.
  await pressLast(page, 'Make Payment');
  await seeText(page, 'Balance Due:');
  const tab = page.context().waitForEvent('page', { timeout: 10000 });
  await pressLast(page, 'Make a Payment');
  const portal = await tab;
  await portal.waitForLoadState();
  check(opened[0] === 'https://portal.maple.test/pay', `the link opened ${opened.join(', ') || 'nothing'}`);
  await portal.close();
  await goBack(page);
  await seeText(page, 'View Details');
  // The invoice read fails once as the dashboard opens: "Unavailable", the notice and a retry.
  await failNext(context, 'GET', `${BILLING}invoices`, { status: 500 });
  await pressLast(page, 'View Details');
  await seeText(page, 'Unavailable');
  await seeText(page, 'Oops!');
  await seeText(
    page,
    "Your property's accounting software is unavailable at this time. Please try again later.",
  );
  await seeText(page, 'Recent Payments');
  await shot(page, 'payments', 'rm-failed');
  await pressLast(page, 'Try Again');
  await seeText(page, '1,485');
  await seeText(page, '.50');
  await seeNoText(page, 'Oops!');
  await seeTexts(page, [
    RENT_NOW,
    '$1,425.00',
    'Parking space 12',
    'Pet rent',
    'Balance Due:',
    '$1,485.50',
    'Reference ID: 9103',
    'Payment - thank you',
    '$1,470.00',
  ]);
  await shot(page, 'payments', 'rm-dashboard');
}

async function yardiResident(context: WalkContext): Promise<void> {
  const { page, appUrl } = context;
  await signIn(page, appUrl, { email: 'resident@birch.test', community: 'Birch Hollow', firstName: 'Theo' });
  // This month's rent and parking and last month's electric make up the balance.
  await seeText(page, '$1,497.40');
  await shot(page, 'payments', 'yardi-home-card');
  await pressLast(page, 'Make Payment');
  await seeText(page, 'Make a One-time Manual Payment');
  await seeTexts(page, [CHECKING_RADIO, 'Card ending in ****4242']);
  check((await labelled(page, 'Payment Amount').inputValue()) === '1497.4', 'the amount is not the balance');
  await shot(page, 'payments', 'yardi-make-payment');
  // A payment sent two days ago is still pending: with Yardi the entry asks before another one.
  await pressLast(page, 'Review Payment');
  await seeTexts(page, [
    'Are you Sure?',
    'You have a payment that is pending and is not reflected in your balance. Do you still want to make an additional payment?',
  ]);
  await shot(page, 'payments', 'yardi-pending-question');
  await pressLast(page, 'Yes');
  await seeTexts(page, ['Confirm Payment', 'Pay $1,499.35']);
  await pressLast(page, 'Pay $1,499.35');
  await seeText(page, 'Success!');
  await page.getByTestId('Receipt animation').waitFor({ state: 'detached' });
  await seeText(page, /^Reference ID: PS-\d+$/);
  await seeNoText(page, /^Reference ID: ?$/);
  await shot(page, 'payments', 'yardi-receipt');
  await pressLast(page, 'Continue');
  await seeText(page, 'Make A Payment');
  await pressLast(page, 'Invoice Details');
  await seeTexts(page, [
    `${chargeDay(0, 1)} - ${RENT_NOW}`,
    `${chargeDay(0, 1)} - Garage parking`,
    `${chargeDay(1, 18)} - Utilities - electric`,
    'Balance Due:',
  ]);
  await shot(page, 'payments', 'yardi-charges');
  await goBack(page);
  await pressLast(page, 'Account History');
  await seeTexts(page, [
    'Details: Garage parking',
    'Details: Utilities - electric',
    'Reference ID: PS-71100',
  ]);
  await seeText(page, 'Type: Charge');
  await seeNoText(page, /^Type: charge$/);
  await shot(page, 'payments', 'yardi-history');
}

async function externalPortal(context: WalkContext): Promise<void> {
  const { page, appUrl } = context;
  // The portal opens in a tab of its own; it is answered here, so nothing leaves this machine.
  const opened: string[] = [];
  const referrers: string[] = [];
  await page.context().route('https://portal.oakwood.test/**', async (route) => {
    opened.push(route.request().url());
    referrers.push((await route.request().headerValue('referer')) ?? '');
    await route.fulfill({ contentType: 'text/html', body: '<p>Oakwood Terrace portal</p>' });
  });
  await signIn(page, appUrl, {
    email: 'resident@oakwood.test',
    community: 'Oakwood Terrace',
    firstName: 'Elena',
  });
  // Without invoicing the home card is the picture and "Make a Payment" alone.
  await pressLast(page, 'Make a Payment');
  await seeText(page, 'Pay your rent on the Oakwood Terrace resident portal.');
  await seeText(page, 'Oakwood Terrace');
  await seeText(page, 'No Recent Charges');
  // No balance is known for this community: no amount, never "$0.00".
  check((await visible(page, /BALANCE|\$0\.00/i).count()) === 0, 'an amount is shown for an unknown balance');
  await shot(page, 'payments', 'external');
  const tab = page.context().waitForEvent('page', { timeout: 10000 });
  await pressLast(page, 'Make a Payment');
  const portal = await tab;
  await portal.waitForLoadState();
  check(opened[0] === 'https://portal.oakwood.test/pay', `the link opened ${opened.join(', ') || 'nothing'}`);
  check(portal.url() === 'https://portal.oakwood.test/pay', `the tab shows ${portal.url()}`);
  // The portal learns nothing of the app: no page address as referrer, no handle back to the app.
  check(referrers[0] === '', `the portal was told the referrer ${referrers[0]}`);
  check(await portal.evaluate(() => window.opener === null), 'the portal can reach back into the app');
}

export const walks: Walk[] = [
  {
    name: 'payments: the Maple Court resident pays on the portal from the accounting-system billing, and sees it after a failed read and a retry',
    run: rentManagerResident,
  },
  {
    name: 'payments: the Birch Hollow resident, invoiced through Yardi, pays past a pending payment and reads the charges and the history',
    run: yardiResident,
  },
  {
    name: 'payments: the Oakwood Terrace resident sees the portal link and no amount',
    run: externalPortal,
  },
];
