import type { Page } from 'playwright-core';

import type { RecordedRequest, Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { choose, setDateInput } from '../kit/forms';
import { photo } from '../kit/pictures';
import { goBack, openMore } from '../kit/navigation';
import { waitForRequest } from '../kit/requests';
import { labelled, press, pressLast, seeText, settled, visible } from '../kit/screen';
import { logIn, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/**
 * Makes every signed-in resident a member of the dating pool (as the sign-in's answer of a member
 * who joined it), and gives Maple Court the pool, so two residents of two communities can use it.
 */
async function asPoolMembers(page: Page): Promise<void> {
  await page.route('**/api/v1/sessions*', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    const answer = (await response.json()) as { user?: Record<string, unknown> };
    if (answer.user) {
      Object.assign(answer.user, {
        dating_active: true,
        dating_accept_terms: true,
        gender: 'female',
        interested_in: 'men',
      });
    }
    await route.fulfill({ response, json: answer });
  });
  await page.route('**/api/v1/community?*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { community?: Record<string, unknown> };
    if (answer.community?.subdomain === 'maple') {
      Object.assign(answer.community, { has_dating: true, dating_action: 'flirt' });
    }
    await route.fulfill({ response, json: answer });
  });
}

/** The app's stored keys (the browser's local storage, under the store's name) and their texts. */
async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const keys: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('nivra\\')) keys[key.slice('nivra\\'.length)] = localStorage.getItem(key) ?? '';
    }
    return keys;
  });
}

/** Opens the dating pool's preferences window through the header menu. */
async function openPreferences(page: Page): Promise<void> {
  await page.getByLabel('Dating Options', { exact: true }).filter({ visible: true }).first().click();
  await pressLast(page, 'Update my Dating Preferences');
  await seeText(page, 'Minimum Age');
}

const poolRange = (request: RecordedRequest) =>
  `${String(request.query.age_low)}-${String(request.query.age_high)}`;

export const walks: Walk[] = [
  {
    name: 'dating: the resident joins with the terms, a photo and a birthday, survives a failed pool, pages it, opens a member and leaves',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await page.getByLabel('Dating Button', { exact: true }).first().click();

      // The opt-in: "Join Dating" works only once the terms are ticked.
      await seeText(page, 'Enable the dating pool to see Oak Ridge singles.');
      await visible(page, 'Join Dating').first().click();
      // the press is judged once the page has drawn whatever it started
      await settled(page);
      check(
        (await visible(page, 'Tell us about yourself').count()) === 0,
        'the editor opened without the terms',
      );
      await visible(page, 'I accept the ').first().click();
      await shot(page, 'dating', 'opt-in');
      await visible(page, 'Join Dating').first().click();

      // The editor: a too-young birthday is refused, then a full profile with a new photo is saved.
      await seeText(page, 'Change Photo *');
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'Change Photo *').first().click();
      await visible(page, 'Choose From Library...').first().click();
      await (
        await chooser
      ).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: photo([200, 80, 120]) }]);
      // The photo is saved at once; the editor shows it when the answer is in.
      await waitForRequest({ requests }, { method: 'PUT', path: 'profile', answered: true });
      await settled(page);
      await page.getByPlaceholder('Tell us about yourself').fill('Climber, cook and cat person.');
      await choose(page, 'Your Gender', 'Female');
      await choose(page, 'Your Preference', 'Men');
      const young = new Date();
      await setDateInput(page, `${young.getFullYear() - 17}-06-15`);
      await visible(page, 'Save Profile').first().click();
      await seeText(page, 'Please fill out the required fields! (must have photo and be 18)');
      await setDateInput(page, '1994-06-15');
      await shot(page, 'dating', 'editor');

      // The first pool request fails: the failure and a retry show, never an empty list.
      await failNext(context, 'GET', 'resident/dating', { status: 500 });
      await visible(page, 'Save Profile').first().click();
      await seeText(page, 'The dating pool could not be loaded.');
      check(
        (await visible(page, 'No results for your preferences').count()) === 0,
        'a failed pool showed an empty list',
      );
      await shot(page, 'dating', 'pool-failure');
      await visible(page, 'Try Again').first().click();
      await seeText(page, 'View Profile');
      await shot(page, 'dating', 'pool');

      const saved = (await requests()).filter(
        (r) => r.method === 'PUT' && r.path.endsWith('/resident/dating'),
      );
      const profile = (saved.at(-1)?.body as { profile?: Record<string, unknown> } | undefined)?.profile;
      check(
        profile?.dating_active === true && profile?.dating_accept_terms === true,
        'the join was not sent',
      );
      check(
        String(profile?.birthday).startsWith('1994-06-1'),
        `the birthday sent was ${String(profile?.birthday)}`,
      );
      check(
        (await requests()).some((r) => r.method === 'PUT' && r.path.endsWith('/profile')),
        'the photo was not saved',
      );

      // Paging through the pool down to its last member.
      const last = visible(page, /^Leila Fischer, \d+$/);
      for (let step = 0; step < 60 && (await last.count()) === 0; step += 1) {
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 600);
        await settled(page);
      }
      await last.first().scrollIntoViewIfNeeded();
      await shot(page, 'dating', 'pool-end');

      // A member: photo, name and age, and the greeting button of a "flirt" community.
      await last.first().click();
      await seeText(page, 'Flirt');
      await seeText(page, 'Block');
      await seeText(page, 'Chat');
      await shot(page, 'dating', 'member');
      await goBack(page);
      await seeText(page, 'View Profile');

      // Leaving the pool.
      await page.getByLabel('Dating Options', { exact: true }).first().click();
      await visible(page, 'Leave Dating').last().click();
      await seeText(page, 'Dating Profile Removed!');
      await shot(page, 'dating', 'left');
    },
  },
  {
    name: "dating: one resident's age range and biometric link are not the next account's, whose failed pool read is retried with the default range",
    async run(context) {
      const { page, appUrl, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await asPoolMembers(page);
      await signIn(page, appUrl);
      // A phone on which Ava linked biometric sign-in: the browser has no prompt, so the link is put in place.
      await page.evaluate(() => {
        localStorage.setItem('nivra\\bioInfo', '{"email":"resident@oakridge.test","subdomain":"oakridge"}');
        localStorage.setItem('nivra\\bioLogin', 'true');
      });

      // Ava narrows the pool to 24 to 27 (each field opens its sheet from the value it shows).
      await page.getByLabel('Dating Button', { exact: true }).first().click();
      await waitForRequest(context, { method: 'GET', path: 'resident/dating', answered: true });
      await openPreferences(page);
      await choose(page, '18', '24');
      await choose(page, '65+', '27');
      await waitForRequest(context, {
        method: 'GET',
        path: 'resident/dating',
        where: (request) => poolRange(request) === '24-27',
      });
      await shot(page, 'dating', 'range-of-ava');
      await labelled(page, 'Close').click();

      // Her sign-out keeps what is hers: the link (she signs in again with her face) and her range.
      await openMore(page);
      await press(page, 'Log Out');
      await seeText(page, 'Log into Nivra');
      const afterSignOut = await storedKeys(page);
      check(afterSignOut.bioLogin === 'true', 'the sign-out forgot the biometric link of the same person');
      check(
        afterSignOut['datingAgeLow-oakridge-101'] === '24' &&
          afterSignOut['datingAgeHigh-oakridge-101'] === '27',
        `Ava's range is not kept as hers: ${JSON.stringify(afterSignOut)}`,
      );
      check(!('datingAgeLow' in afterSignOut), 'a range is kept for whoever signs in next');

      // Hannah signs in on the same browser: the link goes, and her pool first fails, then loads.
      await logIn(page, { email: 'resident@maple.test', community: 'Maple Court' });
      await seeText(page, 'Welcome Hannah!');
      const hannahsStart = (await context.requests()).length;
      const afterSignIn = await storedKeys(page);
      check(
        !('bioInfo' in afterSignIn) && !('bioLogin' in afterSignIn),
        `another account's sign-in kept the biometric link: ${JSON.stringify(afterSignIn)}`,
      );
      await failNext(context, 'GET', 'resident/dating', { status: 500 });
      await page.getByLabel('Dating Button', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'The dating pool could not be loaded.');
      await shot(page, 'dating', 'pool-failure-of-hannah');
      await press(page, 'Try Again');
      await seeText(page, /^(View Profile|No results for your preferences)$/);
      await openPreferences(page);
      await seeText(page, '65+');
      await shot(page, 'dating', 'range-of-hannah');
      const hannahs = (await context.requests())
        .slice(hannahsStart)
        .filter((request) => request.method === 'GET' && request.path === '/api/v1/resident/dating');
      check(hannahs.length >= 2, `Hannah's pool was asked ${hannahs.length} times, not twice`);
      check(
        hannahs.every((request) => poolRange(request) === '18-65'),
        `Hannah's pool was asked with ${hannahs.map(poolRange).join(', ')}, not only 18-65`,
      );
    },
  },
  {
    name: 'dating: a pool member without a confirmed gender and preference is asked for them under the thumbs-up, light and dark',
    async run({ page, appUrl }) {
      // The sign-in's answer is given as that of a member who joined before gender and preference were asked.
      await page.route('**/api/v1/sessions*', async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        const response = await route.fetch();
        const answer = (await response.json()) as { user?: Record<string, unknown> };
        if (answer.user) {
          Object.assign(answer.user, {
            dating_active: true,
            dating_accept_terms: true,
            gender: null,
            interested_in: null,
          });
        }
        await route.fulfill({ response, json: answer });
      });
      await signIn(page, appUrl);
      for (const mode of ['light', 'dark']) {
        if (mode === 'dark') {
          await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
          await settled(page);
        }
        await page.getByLabel('Dating Button', { exact: true }).first().click();
        await seeText(page, 'Hey there!');
        await page
          .getByRole('img', { name: 'Thumbs up', exact: true })
          .filter({ visible: true })
          .first()
          .waitFor();
        await shot(page, 'dating', `confirmation-${mode}`);
        await goBack(page);
        await seeText(page, 'Welcome Ava!');
      }
    },
  },
];
