/*
 * Walks a signed-in resident through lease renewal offers and lease information in a real page,
 * checking screen texts and, in the first walk, the bodies of the requests sent. Each walk signs
 * in for itself, and a fault is queued with failNext before the step whose request should meet it.
 * Expected days come from the seeded leases, while rents, button counts and the term id are
 * written out here and have to agree with that data. The first walk depends on its order
 * throughout, because it picks recorded requests by their position in the list.
 */
import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { leaseDay as dayText, seededLeases as seeded } from '../kit/leaseDays';
import { goBack, goHome, openMore } from '../kit/navigation';
import { sent } from '../kit/requests';
import { press, pressLast, seeSlideAway, seeText, seeToastAtRest, settled, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

const CHANGES = 'Please let the management team know how we can change the the offer(s)';
const CHANGES_UNKNOWN =
  'We could not tell whether your request reached the management team. Your text is kept here: pressing Request changes again sends it once more.';
/**
 * This text and NO_OFFERS are opposites on the same screen: a failed read has to show this one and
 * must not claim that there are no offers.
 */
const OFFERS_FAILED = 'Your lease renewal offers could not be loaded.';
const NO_OFFERS = 'There are no lease renewal offers for you right now.';
/**
 * Used both to wait for the message and, at the end of the first walk, to count that it is gone.
 * The earlier waits keep that zero from passing merely because the wording has changed.
 */
const MESSAGE = 'New lease renewal offers. Review and select an offer now!';
/** Whether any text on screen is a raw "2026-08-01" date. */
const rawDates = (page: Page) => visible(page, /\b\d{4}-\d{2}-\d{2}\b/).count();

/**
 * Lease Info, through More and Settings. The More tab shows the screen last opened in it; the header's
 * back button goes towards the menu.
 */
async function openLeaseInfo(page: Page): Promise<void> {
  // An exact text can match more than one element, and Playwright refuses to click an ambiguous
  // locator, so the last match in the document is taken.
  const more = page.getByText('More', { exact: true }).last();
  // One press on the tab, then at most three presses on back. If the menu has still not appeared,
  // the loop ends without an error and the wait for "Log Out" below it is what stops the walk.
  for (let step = 0; step < 4; step += 1) {
    if (step === 0) await more.click();
    else await goBack(page);
    try {
      // waitFor throws when its three seconds run out. The catch turns that into another step
      // back, so a slow menu costs a step as well.
      await visible(page, 'Log Out').first().waitFor({ state: 'visible', timeout: 3000 });
      break;
    } catch {
      // still on a screen above the menu
    }
  }
  await seeText(page, 'Log Out');
  await press(page, 'Settings');
  // A text of the Settings screen, awaited so that "Lease Info" is not pressed before that screen
  // is drawn.
  await seeText(page, 'Enable Dark Mode');
  await pressLast(page, 'Lease Info');
  await seeText(page, 'Lease Information');
}

/**
 * Unlike the change request, whose text promises to send again, this one promises a check first: a
 * second press must not accept twice.
 */
const ACCEPT_UNKNOWN =
  'We could not tell whether your answer was saved. It is kept here: press again to check, and it is sent only if it was not saved.';

export const walks: Walk[] = [
  {
    name: 'lease renewals: a Yardi resident follows the dashboard message to the offers, asks for changes and accepts one; failed answers keep the choice',
    async run(context) {
      const { page, appUrl, allowConsoleError } = context;
      // The browser logs a console error for a 500 answer, and this walk causes two of them on
      // purpose. The walks here that queue no 500 allow nothing.
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl, {
        email: 'resident@birch.test',
        community: 'Birch Hollow',
        firstName: 'Theo',
      });

      await seeToastAtRest(page, MESSAGE);
      await shot(page, 'leaseRenewals', 'dashboard-message');
      // It closes by itself, and the dashboard raises it again when the resident comes back to it.
      await seeSlideAway(page, MESSAGE, 15000);
      await openMore(page);
      await goHome(page, 'Theo');
      await seeToastAtRest(page, MESSAGE);
      await press(page, 'See Now!');

      // The three open offers, starting the day after the current lease ends; last year's answered
      // ones are not listed.
      await seeText(page, 'Lease Renewal Offers');
      const { birch } = seeded();
      await seeSlideAway(page, MESSAGE);
      // All three offers start on the same day, so one date is counted three times; the 12-month
      // renewal merely supplies it. count() reads the page at once without waiting, so the
      // screen's heading is awaited first.
      check(
        (await visible(page, dayText(birch.renewal(12).lease_from_date)).count()) === 3,
        'the offers do not start after the lease',
      );
      await seeText(page, dayText(birch.renewal(9).lease_to_date));
      // Counted only after a written-out day has been seen, so a zero cannot come from a list that
      // is still empty.
      check((await rawDates(page)) === 0, 'an offer shows a raw date');
      await seeText(page, '$1,425.00');
      await seeText(page, '$1,460.00');
      await seeText(page, '$1,510.75');
      await seeText(page, '-$50.00');
      await seeText(page, '12 months');
      check((await visible(page, '$1,385.00').count()) === 0, "last year's accepted offer is listed");
      check((await visible(page, 'Accept Offer').count()) === 3, 'not every open offer can be accepted');
      await shot(page, 'leaseRenewals', 'offers');

      // A change request whose answer is lost: the resident is told it is not known, the text stays,
      // and a second press sends it.
      const box = page.getByPlaceholder(CHANGES);
      // The locator finds the field anew at each use, so the value read after the failure is what
      // the screen holds then, not a remembered one.
      await box.fill('Could we do a 10-month term?');
      // Without a times value the fault is spent on one request: the first press gets the 500 and
      // the second reaches the server, which answers 200.
      await failNext(context, 'POST', 'resident/lease_offers', { status: 500 });
      await press(page, 'Request changes');
      await seeText(page, CHANGES_UNKNOWN, 10000);
      await shot(page, 'leaseRenewals', 'change-request-failure');
      check((await box.inputValue()) === 'Could we do a 10-month term?', 'the typed request was lost');
      await press(page, 'Request changes');
      await seeText(page, 'Your answer has been sent to the management team.', 10000);
      // The list holds the failed request too: index 0 is the lost one, index 1 the retry. A
      // resend the resident did not ask for would make it three and fail the check.
      const changes = await sent(context, 'POST', 'resident/lease_offers');
      check(
        changes.length === 2 && changes[1].status === 200,
        `the change request went out ${changes.length} times`,
      );
      // Comparing the JSON text is strict: an extra field, or the same two fields in another
      // order, fails as well.
      check(
        JSON.stringify(changes[1].body) ===
          JSON.stringify({ change_requests: true, comment: 'Could we do a 10-month term?' }),
        `the change request carried ${JSON.stringify(changes[1].body)}`,
      );

      // Accepting the nine-month offer loses its answer once: the resident is told it is not known, and
      // accepting that offer again looks first (it is still open) and then sends it.
      await visible(page, 'Accept Offer').nth(1).click();
      // Until this confirmation is up, the last "Accept Offer" on the page belongs to the third
      // offer in the list. Pressing earlier would pick that offer instead of confirming the
      // second.
      await seeText(page, 'We like this offer too!');
      // Acceptances and change requests post to the same path, so this fault may be queued only
      // after the change request's retry has been answered, or that retry would use it up.
      await failNext(context, 'POST', 'resident/lease_offers', { status: 500 });
      await pressLast(page, 'Accept Offer');
      await seeText(page, ACCEPT_UNKNOWN, 10000);
      await shot(page, 'leaseRenewals', 'accept-failure');
      // The same position as before, since both acceptances are later expected to carry the same
      // term and rent.
      await visible(page, 'Accept Offer').nth(1).click();
      await seeText(page, 'We like this offer too!');
      await pressLast(page, 'Accept Offer');
      await page
        .getByText('We like this offer too!', { exact: true })
        .waitFor({ state: 'hidden', timeout: 10000 });
      await shot(page, 'leaseRenewals', 'accepted');
      // Answered: the dashboard leads to the offers no more in this session.
      await goHome(page, 'Theo');
      // An absence proves something only once the dashboard has come to rest; counted straight
      // after the return, the message might simply not have been raised yet.
      await settled(page);
      check((await visible(page, MESSAGE).count()) === 0, 'the message came back after the answer');
      // Skips the two change requests. With four posts recorded, indexes 2 and 3 remain: the
      // acceptance that was failed and its retry.
      const answers = (await sent(context, 'POST', 'resident/lease_offers')).slice(2);
      check(answers.length === 2, `the acceptance went out ${answers.length} times`);
      // Both attempts have to name the same offer. The rent is compared as the string '1460',
      // without the separator and decimals of the $1,460.00 on screen; a number would fail.
      for (const answer of answers) {
        const offer = (answer.body as { offer?: { term_id?: unknown; rent?: unknown } }).offer;
        check(
          offer?.term_id === 109 && offer.rent === '1460',
          `the acceptance carried ${JSON.stringify(answer.body)}`,
        );
      }
      check(answers[1].status === 200, `the retried acceptance was answered ${answers[1].status}`);
    },
  },
  {
    name: 'lease renewals: a signing link on a host the app does not trust says it cannot be opened and keeps the offers',
    async run(context) {
      const { page, appUrl } = context;
      // The server answers with a signing page on a host outside the allowed list.
      await failNext(context, 'GET', 'resident/blue_moon/esignature_requests', {
        status: 200,
        body: { esignature_requests: [{ signature_url: 'https://forms.example.net/sign/birch-204' }] },
        times: 5,
      });
      // Signing in follows the fault, so that even a read made right after it gets the outside
      // link. Up to five reads are answered this way, and as the status is 200, no console error
      // needs allowing.
      await signIn(page, appUrl, {
        email: 'resident@birch.test',
        community: 'Birch Hollow',
        firstName: 'Theo',
      });
      await press(page, 'See Now!');
      await seeText(page, /^Your lease signing page cannot be opened in the app\./, 15000);
      await seeText(page, '$1,425.00');
      check((await visible(page, 'Accept Offer').count()) === 3, 'the offers are not all offered');
      // Checked last, when the refusal and the offers are already on screen, so a frame opened
      // along with them would be counted.
      check((await page.locator('iframe').count()) === 0, 'the untrusted page was loaded');
      await shot(page, 'leaseRenewals', 'untrusted-signing-link');
    },
  },
  {
    name: 'lease renewals: offers that could not be read say so beside the signing link, and "Try Again" shows them',
    async run(context) {
      const { page, appUrl, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      // Two faults on different paths work together: the link is read well but points outside, and
      // the offers are not read at all. The screen then has to show both messages side by side.
      await failNext(context, 'GET', 'resident/blue_moon/esignature_requests', {
        status: 200,
        body: { esignature_requests: [{ signature_url: 'https://forms.example.net/sign/birch-204' }] },
        times: 5,
      });
      // The dashboard's read of the offers and the renewal screen's own both fail.
      await failNext(context, 'GET', 'resident/lease_offers', { status: 500, times: 2 });
      await signIn(page, appUrl, {
        email: 'resident@birch.test',
        community: 'Birch Hollow',
        firstName: 'Theo',
      });
      await press(page, 'See Now!');
      await seeText(page, OFFERS_FAILED, 15000);
      await seeText(page, /^Your lease signing page cannot be opened in the app\./);
      check((await visible(page, NO_OFFERS).count()) === 0, 'the failed read showed the empty text');
      check((await visible(page, 'Accept Offer').count()) === 0, 'offers were shown without a read');
      await shot(page, 'leaseRenewals', 'offers-failure');
      // Both queued failures are spent by now, one on the dashboard and one on this screen, so
      // this read gets the real offers. A times value of 3 would make the retry fail too.
      await pressLast(page, 'Try Again');
      await seeText(page, '$1,425.00', 10000);
      check((await visible(page, 'Accept Offer').count()) === 3, 'the offers are not all offered');
      check((await visible(page, OFFERS_FAILED).count()) === 0, 'the failure stayed after the offers came');
      await shot(page, 'leaseRenewals', 'offers-read-again');
    },
  },
  {
    name: "lease renewals: a Yardi resident's lease is current and written in days, and the message leads to the offers in light and dark",
    async run(context) {
      const { page, appUrl } = context;
      const { birch } = seeded();
      await signIn(page, appUrl, {
        email: 'resident@birch.test',
        community: 'Birch Hollow',
        firstName: 'Theo',
      });
      await seeToastAtRest(page, MESSAGE);
      await openLeaseInfo(page);
      await seeText(page, 'Current');
      await seeText(page, dayText(birch.end));
      check((await rawDates(page)) === 0, 'the lease shows a raw date');
      await shot(page, 'leaseRenewals', 'lease-info-light');

      await goHome(page, 'Theo');
      // A single press flips the theme, so the dark pictures below rely on the walk having started
      // in light.
      await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
      // To the More tab (it still shows the lease) and back: the dashboard raises its message again.
      await page.getByText('More', { exact: true }).last().click();
      await seeText(page, 'Lease Information');
      await goHome(page, 'Theo');
      await seeToastAtRest(page, MESSAGE);
      await shot(page, 'leaseRenewals', 'dashboard-message-dark');
      await press(page, 'See Now!');
      await seeText(page, dayText(birch.renewal(6).lease_to_date));
      await seeSlideAway(page, MESSAGE);
      await shot(page, 'leaseRenewals', 'offers-dark');
      // The More tab still holds Lease Info from the first visit, so openLeaseInfo's loop is
      // needed here: step 0 shows the lease, and the steps after it go back until the menu
      // appears.
      await openLeaseInfo(page);
      await seeText(page, dayText(birch.end));
      await shot(page, 'leaseRenewals', 'lease-info-dark');
    },
  },
  {
    name: "lease renewals: Oak Ridge's lease information is current and written in days",
    async run(context) {
      const { page, appUrl } = context;
      const { oakRidge } = seeded();
      await signIn(page, appUrl, { email: 'resident@oakridge.test', firstName: 'Ava' });
      await openLeaseInfo(page);
      await seeText(page, 'Ava Thompson');
      await seeText(page, dayText(oakRidge.start));
      await seeText(page, dayText(oakRidge.end));
      // Both lease days have been seen in their written form before this count, so it covers a
      // filled screen.
      check((await rawDates(page)) === 0, 'the lease shows a raw date');
      await shot(page, 'leaseRenewals', 'oak-ridge-lease-info');
    },
  },
];
