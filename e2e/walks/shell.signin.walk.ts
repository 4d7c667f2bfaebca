import type { Page } from 'playwright-core';

import type { RecordedRequest, Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext, type Fault } from '../kit/faults';
import { expectNoRequest, sent, waitForRequest } from '../kit/requests';
import { seeText } from '../kit/screen';
import { PASSWORD } from '../kit/session';
import { shot } from '../kit/shots';

/**
 * Kept in lower case without spaces because it is also the expected value: walks type it padded,
 * or padded and in capitals, and compare the posted e-mail with this exact text.
 */
const EMAIL = 'resident@oakridge.test';
const RESET_SENT =
  'Email Sent Successfully!, You will receive an email with instructions on how to reset your password in a few minutes.';

/**
 * The wait for the title means the form is drawn on return, which matters to callers that follow
 * with a check that does not wait, such as a count. The inactive-version walk calls open itself,
 * since there the title must not show.
 */
async function openSignIn({ open, page }: WalkContext): Promise<void> {
  await open();
  await seeText(page, 'Log into Nivra');
}

/**
 * Searches by a part of the name, then picks the result by its full name. fill replaces what the
 * search box held, so this also works after an earlier search that found nothing.
 */
async function chooseOakRidge(page: Page): Promise<void> {
  await page.getByPlaceholder('Search...').fill('oak');
  await seeText(page, 'Oak Ridge');
  await page.getByText('Oak Ridge', { exact: true }).first().click();
}

/**
 * Fills the fields without submitting, so a caller can still choose a community or set a fault
 * rule before pressing Log In. The placeholders are the handle on the fields, so renaming one in
 * the app breaks this.
 */
async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
}

/**
 * Compares the whole path, so callers pass "/api/v1/sessions" and not the short "sessions" that
 * the request helpers take. A short path would match nothing here, and a check for zero posts
 * would then pass without proving anything.
 */
const posts = (requests: RecordedRequest[], path: string) =>
  requests.filter((request) => request.method === 'POST' && request.path === path);

/** Waits until the sign-in screen has gone, the session is in force and the main screens are drawn. */
async function leaveSignIn(page: Page): Promise<void> {
  // Detached means gone from the document: a title that is merely hidden or covered keeps this
  // waiting until the timeout.
  await page.getByText('Log into Nivra').waitFor({ state: 'detached', timeout: 15000 });
  // The exact match matters: a loose "Log In" ignores case and would match "Log into Nivra" as
  // well.
  await page.getByText('Log In', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * The store badge's words are text laid over the badge's picture (the store's mark on black): each
 * word shows, white, inside the badge and right of the mark, whatever the mode.
 */
async function storeBadgeWordsShow(page: Page, mode: string): Promise<void> {
  // Hidden copies are filtered out before first() picks, so the measurements below belong to a
  // badge the person can see.
  const badge = page.getByLabel('Get it on Google Play', { exact: true }).filter({ visible: true }).first();
  await badge.waitFor();
  const box = await badge.boundingBox();
  // The box is null when the badge is not drawn, so that is tested first. Rounding lets fractions
  // of a pixel through: a width of 134.6 counts as 135.
  check(
    box && Math.round(box.width) === 135 && Math.round(box.height) === 40,
    `the ${mode} badge is ${JSON.stringify(box)}`,
  );
  for (const words of ['GET IT ON', 'Google Play']) {
    const text = badge.getByText(words, { exact: true });
    check(await text.isVisible(), `"${words}" is not drawn on the ${mode} badge`);
    const at = await text.boundingBox();
    // The first 30 pixels are kept for the mark. With a badge at x 100 and 135 wide, the words
    // must start at 130 or later and end by 235; vertically they must stay within the badge's top
    // and bottom edges.
    check(
      at &&
        at.x >= box.x + 30 &&
        at.x + at.width <= box.x + box.width &&
        at.y >= box.y &&
        at.y + at.height <= box.y + box.height,
      `"${words}" lies at ${JSON.stringify(at)}, outside the ${mode} badge ${JSON.stringify(box)}`,
    );
    // The computed style is the colour in force after all rules, given as an rgb text, so it does
    // not matter how the app's styles spell white.
    const color = await text.evaluate((node) => getComputedStyle(node).color);
    check(color === 'rgb(255, 255, 255)', `"${words}" is drawn in ${color} on the ${mode} badge`);
  }
}

export const walks: Walk[] = [
  {
    name: 'signin: the checks in order, the directory, and a sign-in that a reload restores',
    async run(context) {
      const { page, requests } = context;
      await openSignIn(context);
      await shot(page, 'signin', 'screen');

      const logIn = page.getByText('Log In', { exact: true });
      // The rows build on each other, since what one row typed stays for the next. Row one presses
      // Log In on an empty form; the padded address in row three passes the e-mail check, so the
      // password is asked for; "short12" has 7 characters, one too few; the last row leaves just
      // the community missing. Reordering rows changes which message comes up.
      const steps: [string | null, string, string][] = [
        [null, '', 'Email is required.'],
        ['Email', 'resident@', 'Email is invalid.'],
        ['Email', ` ${EMAIL} `, 'Password is required.'],
        ['Password', 'short12', 'Password must be at least 8 characters.'],
        ['Password', PASSWORD, 'Community is required.'],
      ];
      for (const [field, text, message] of steps) {
        if (field) await page.getByPlaceholder(field).fill(text);
        await logIn.click();
        await seeText(page, message);
      }
      // Every press above ended in a message, so the log must hold no session post at this point.
      check(
        posts(await requests(), '/api/v1/sessions').length === 0,
        'a check that failed still posted the session',
      );
      // nor does one arrive a moment later
      await expectNoRequest(context, { method: 'POST', path: 'sessions' });

      // The loop left the padded e-mail and a valid password in the form, so choosing a community
      // completes it. The e-mail check further down relies on that padding to show that the app
      // trims.
      await chooseOakRidge(page);
      await shot(page, 'signin', 'community-chosen');
      await logIn.click();
      await leaveSignIn(page);
      await shot(page, 'signin', 'main-screens');

      // The log held no session post before this press, so the first one found belongs to it.
      const [session] = posts(await requests(), '/api/v1/sessions');
      check(session, 'the stand-in received no POST sessions');
      const body = session.body as { email?: string; subdomain?: string; device?: Record<string, unknown> };
      check(body.email === EMAIL, `the e-mail was posted as ${JSON.stringify(body.email)}, not trimmed`);
      check(body.subdomain === 'oakridge', `the subdomain was ${JSON.stringify(body.subdomain)}`);
      check(
        typeof body.device?.uuid === 'string' &&
          body.device.uuid !== '' &&
          typeof body.device.os === 'string',
        `the device record was ${JSON.stringify(body.device)}`,
      );

      // Counted before the reload because the log still holds the requests of the first start. If
      // 1 was sent so far, the wait below asks for 2, which an old request cannot satisfy.
      const devices = (await sent(context, 'GET', 'devices')).length;
      await page.reload();
      // The restored session goes straight to the main screens.
      await waitForRequest(context, { method: 'GET', path: 'devices', count: devices + 1 });
      await seeText(page, /^Welcome \w+!$/);
      // isVisible answers at once without waiting, so this comes after the greeting has shown that
      // the restored start is finished.
      check(
        !(await page.getByText('Log into Nivra').isVisible()),
        'the reload showed the sign-in screen instead of restoring the session',
      );
    },
  },
  {
    name: 'signin: no biometric button in the browser, a search naming no community says so, a sign-out asks nothing more',
    async run(context) {
      const { page } = context;
      await openSignIn(context);
      check(
        (await page.getByText('Login with Face ID or Fingerprint').count()) === 0,
        'the browser build offers biometric sign-in, which can only fail here',
      );
      // The directory looks at names: the subdomain finds nothing, and the screen says so.
      await page.getByPlaceholder('Search...').fill('oakridge');
      await seeText(page, 'No community named "oakridge". Type a part of its name.');
      await shot(page, 'signin', 'no-community');

      await typeCredentials(page, EMAIL, PASSWORD);
      await chooseOakRidge(page);
      await page.getByText('Log In', { exact: true }).click();
      await leaveSignIn(page);
      await page.getByText('More', { exact: true }).last().click();
      await seeText(page, 'Log Out');
      // The sign-in itself asks for user_reactions, so the log is not empty here. The check
      // compares against this number instead of zero.
      const before = (await sent(context, 'GET', 'user_reactions')).length;
      await page.getByText('Log Out', { exact: true }).first().click();
      await seeText(page, 'Log into Nivra');
      check(
        (await sent(context, 'GET', 'user_reactions')).length === before,
        'the sign-out asked the biometrics question with the ended session',
      );
      // The comparison above covers the time until the sign-in screen is back; this one covers a
      // request that comes late.
      await expectNoRequest(context, { method: 'GET', path: 'user_reactions' });
    },
  },
  {
    name: 'signin: a wrong password shows the server text',
    async run(context) {
      const { page } = context;
      await openSignIn(context);
      // Long enough to pass the form's own check of 8 characters, so the refusal has to come from
      // the server.
      await typeCredentials(page, EMAIL, 'not-the-password');
      await chooseOakRidge(page);
      await page.getByText('Log In', { exact: true }).click();
      await seeText(page, 'Invalid email or password.');
      check(await page.getByText('Log into Nivra').isVisible(), 'a refused sign-in left the sign-in screen');
    },
  },
  {
    name: 'signin: seven taps on the title open the environment sheet over the screen, and Cancel closes it',
    async run(context) {
      const { page } = context;
      await openSignIn(context);
      const title = page.getByText('Log into Nivra');
      for (let tap = 0; tap < 7; tap += 1) await title.click();
      await seeText(page, 'Select an Environment');
      await page.getByText('Staging | Production Code Push').waitFor();
      await shot(page, 'signin', 'environment-sheet');
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Select an Environment').waitFor({ state: 'detached' });
      // The screen under the sheet takes presses again.
      await page.getByText('Log In', { exact: true }).click();
      // The form is still empty, so this message shows that the press reached the button and that
      // the first check ran.
      await seeText(page, 'Email is required.');
    },
  },
  {
    name: 'signin: an environment sheet whose part does not come says so, and seven more taps open it',
    async run(context) {
      const { page, allowConsoleError } = context;
      // Aborting a request makes the browser report net::ERR_FAILED on the console, so the
      // allowance must stand before the taps.
      allowConsoleError(/^Failed to load resource: net::ERR_FAILED/);
      await openSignIn(context);
      // Once the start's fetches are done (the toast kit is fetched when the page is idle), the sheet's
      // part is the only script the taps ask for: it fails once.
      await page.waitForLoadState('networkidle');
      // Makes the route below abort one script and let later ones through. It is set before the
      // abort, so a second request arriving meanwhile is not failed too. Had the route been
      // installed before the network was idle, a script of the start could have used up the
      // failure.
      let failed = false;
      await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => {
        if (failed) return route.continue();
        failed = true;
        return route.abort();
      });
      // The notice offers "Cancel" and "Try Again"; the person cancels, and taps the title again later.
      const told = page.waitForEvent('dialog', { timeout: 15000 }).then(async (dialog) => {
        // The text is read first, then the dialog is dismissed, which answers it with Cancel. The
        // page stays blocked until a dialog is answered.
        const text = dialog.message();
        await dialog.dismiss();
        return text;
      });
      const title = page.getByText('Log into Nivra');
      for (let tap = 0; tap < 7; tap += 1) await title.click();
      // The listener was attached before the taps, because the dialog can open while they are
      // still running and would be missed by one attached here.
      const message = await told;
      check(
        message === 'The choices could not be opened.\n\nCheck your connection and try again.',
        `the failed sheet said ${JSON.stringify(message)}`,
      );
      check((await page.getByText('Select an Environment').count()) === 0, 'a sheet opened without its part');
      // The one failure is spent, so the same script now loads and the sheet opens without a
      // reload of the page.
      for (let tap = 0; tap < 7; tap += 1) await title.click();
      await seeText(page, 'Select an Environment');
      await shot(page, 'signin', 'environment-sheet-after-failed-load');
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Select an Environment').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'signin: the password reset',
    async run(context) {
      const { page, requests } = context;
      await openSignIn(context);
      // Typed with spaces and in capitals; the check on the posted body expects the plain
      // lower-case address, so the app must both trim and lower it.
      await page.getByPlaceholder('Email').fill(` ${EMAIL.toUpperCase()} `);
      await chooseOakRidge(page);
      await page.getByText('Forgot your password?', { exact: true }).click();
      await seeText(page, 'Send me password reset email');
      await page.getByText('Send me password reset email', { exact: true }).click();
      await seeText(page, RESET_SENT);
      await shot(page, 'signin', 'reset-sent');

      const [reset] = posts(await requests(), '/api/v1/password');
      check(reset, 'the stand-in received no POST password');
      const body = reset.body as { email?: string; subdomain?: string };
      check(
        body.email === EMAIL && body.subdomain === 'oakridge',
        `the reset was sent for ${JSON.stringify(body)}`,
      );
      await page.getByText('Ok', { exact: true }).click();
      await seeText(page, 'Log into Nivra');
    },
  },
  {
    name: 'signin: an inactive version shows only the outdated-version screen',
    async run(context) {
      const { page, control } = context;
      // Set before the app opens, so that the start already meets the inactive status.
      await control('version-status', { status: 'inactive' });
      await context.open();
      await seeText(page, 'Hey there!');
      await seeText(page, "Looks like you're trying to access an outdated version of Nivra.");
      check(
        !(await page.getByText('Log into Nivra').isVisible()),
        'the sign-in screen showed beside the outdated version',
      );
      await storeBadgeWordsShow(page, 'light');
      await shot(page, 'signin', 'inactive-version');

      // The same screen for someone who chose dark mode before.
      await page.evaluate(() => localStorage.setItem('nivra\\darkMode', 'true'));
      // Opened again so that the start reads the stored setting. The write had to follow a first
      // open, because localStorage belongs to the app's own origin.
      await context.open();
      await seeText(page, 'Hey there!');
      await storeBadgeWordsShow(page, 'dark');
      // The badge's words are white in both modes, so they cannot tell whether dark mode took
      // hold. The greeting's colour does.
      const greeting = await page
        .getByText('Hey there!', { exact: true })
        .evaluate((node) => getComputedStyle(node).color);
      check(greeting === 'rgb(255, 255, 255)', `"Hey there!" is drawn in ${greeting} on the dark screen`);
      await shot(page, 'signin', 'inactive-version-dark');
    },
  },
  {
    name: 'signin: a user whose biometrics answer the server does not hold is asked once, under the face-id picture',
    async run(context) {
      const { page } = context;
      // Nothing fails here: the rule replaces the answer with a successful, empty list, which is
      // how the app learns that the server holds no answer from this user.
      await failNext(context, 'GET', 'user_reactions', { status: 200, body: { user_reactions: [] } });
      await openSignIn(context);
      await page.getByRole('img', { name: 'Thumbs up', exact: true }).first().waitFor();
      await chooseOakRidge(page);
      await typeCredentials(page, EMAIL, PASSWORD);
      await page.getByText('Log In', { exact: true }).click();
      await seeText(page, 'Would you like to enable Face/Fingerprint Id verification?');
      await page.getByRole('img', { name: 'Face ID', exact: true }).first().waitFor();
      await shot(page, 'signin', 'face-id-offer');
      await page.getByText('No, thanks', { exact: true }).click();
      await seeText(page, 'Welcome Ava!');
    },
  },
];

/** The stored entries that hold a session: a key or a value naming the session token. */
async function storedSession(page: Page): Promise<string[]> {
  // Runs inside the page and returns the matching keys, which the failure messages print. Key and
  // value are tested as one text, so a token nested in a stored JSON value is found under any key.
  // The pattern ignores case and takes both auth_token and authToken.
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) =>
      /auth_?token/i.test(`${key} ${window.localStorage.getItem(key) ?? ''}`),
    ),
  );
}

/** The requests of this list that carried a session token, as "METHOD path". */
function withSession(requests: RecordedRequest[]): string[] {
  // Looks for the token in the query. Comparing with undefined means that a request with an empty
  // token is listed too.
  return requests.filter((r) => r.query.auth_token !== undefined).map((r) => `${r.method} ${r.path}`);
}

/** What the sign-in says when its answer was lost: signing in again is harmless. */
const NOT_KNOWN =
  'We could not tell whether your sign-in was saved. Press again to send it once more: it cannot be saved twice.';

/** Ways the sign-in answer can fail; each must leave nobody signed in and the typed details in place. */
const SIGN_IN_FAULTS: {
  /**
   * Used in the walk's title, in its failure messages and in the name of its picture, so it should
   * read well after the word "after" and differ from row to row.
   */
  name: string;
  /**
   * Handed to failNext unchanged. A status of 0 means that no answer comes at all, and the walk
   * then waits for the request alone.
   */
  rule: Fault;
  /**
   * The console error the browser writes by itself for this fault. Left out for the 200, which the
   * browser does not report as a failed load.
   */
  browserReport?: RegExp;
  shows: string;
}[] = [
  {
    name: 'a 200 whose body is not JSON',
    rule: { status: 200, body: 'MALFORMED' },
    shows: NOT_KNOWN,
  },
  {
    name: 'a dropped connection',
    // The browser itself sends a POST again when a reused connection closes before any answer, so the
    // rule holds for more than one request.
    rule: { status: 0, times: 3 },
    browserReport: /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/,
    shows: NOT_KNOWN,
  },
  {
    name: 'a 500',
    rule: { status: 500 },
    browserReport: /^Failed to load resource: the server responded with a status of 500/,
    // a server fault is a lost answer, whatever words it carries
    shows: NOT_KNOWN,
  },
  {
    name: 'a 500 page without a text',
    rule: { status: 500, body: 'MALFORMED' },
    browserReport: /^Failed to load resource: the server responded with a status of 500/,
    shows: NOT_KNOWN,
  },
];

// Runs while the module loads, so whoever imports the list gets these walks with the others: four
// rows, four more walks.
walks.push(
  ...SIGN_IN_FAULTS.map(({ name, rule, browserReport, shows }): Walk => ({
    name: `signin: ${name} leaves the user on the sign-in screen, signed out, and a retry signs in`,
    async run(context) {
      const { page, control } = context;
      if (browserReport) context.allowConsoleError(browserReport);
      await openSignIn(context);
      await typeCredentials(page, EMAIL, PASSWORD);
      await chooseOakRidge(page);
      await failNext(context, 'POST', 'sessions', rule);
      // A position in the log: slicing from it later leaves the requests made since. With 12
      // logged now, the slice starts at the thirteenth.
      const logged = (await context.requests()).length;
      await page.getByText('Log In', { exact: true }).click();

      // The answer decides: once it is in and the screen shows what went wrong, nothing may have moved
      // on to the main screens or the biometrics offer, and no request may carry a session.
      await waitForRequest(context, { method: 'POST', path: 'sessions', answered: rule.status !== 0 });
      await seeText(page, shows);
      check(await page.getByText('Log into Nivra').isVisible(), `after ${name} the sign-in screen was left`);
      const stored = await storedSession(page);
      check(stored.length === 0, `after ${name} a session was stored: ${stored.join(', ')}`);
      const signedIn = withSession((await context.requests()).slice(logged));
      check(signedIn.length === 0, `after ${name} the app asked with a session: ${signedIn.join(', ')}`);
      check(
        (await page.getByPlaceholder('Email').inputValue()).trim() === EMAIL,
        `after ${name} the typed e-mail was lost`,
      );
      check(
        (await page.getByPlaceholder('Password').inputValue()) === PASSWORD,
        `after ${name} the typed password was lost`,
      );
      // Runs of other characters become one hyphen, so "a 500" gives "fault-a-500".
      await shot(page, 'signin', `fault-${name.replace(/[^a-z0-9]+/gi, '-')}`);

      // The start draws the sign-in screen only once it has found no session to restore.
      const beforeReload = (await context.requests()).length;
      await page.reload();
      await seeText(page, 'Log into Nivra');
      // Measured from a fresh mark, so this list holds the requests of the reload and not those of
      // the failed attempt.
      const restored = withSession((await context.requests()).slice(beforeReload));
      check(restored.length === 0, `after ${name} a reload asked with a session: ${restored.join(', ')}`);
      check(
        (await storedSession(page)).length === 0 && (await page.getByText('Log into Nivra').isVisible()),
        `after ${name} a reload left the sign-in screen`,
      );

      // Once the server answers again, trying again signs in, and only then is a session stored.
      await control('reset', {});
      // The reload started the form afresh, so the details and the community are entered again
      // before the retry.
      await typeCredentials(page, EMAIL, PASSWORD);
      await chooseOakRidge(page);
      await page.getByText('Log In', { exact: true }).click();
      await leaveSignIn(page);
      // Also proves the search itself: if storedSession could not recognise a real session, the
      // checks for none above would pass for nothing.
      check((await storedSession(page)).length > 0, 'a sign-in that worked stored no session');
    },
  })),
);
