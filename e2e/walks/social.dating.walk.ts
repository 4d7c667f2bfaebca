import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { choose, setDateInput } from '../kit/forms';
import { goBack } from '../kit/navigation';
import { photo } from '../kit/pictures';
import { waitForRequest } from '../kit/requests';
import { seeText, settled, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

export const walks: Walk[] = [
  {
    name: 'dating: the resident joins with the terms, a photo and a birthday, survives a failed pool, pages it, opens a member and leaves',
    async run({ page, appUrl, control, requests, allowConsoleError }) {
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
      await control('fail', { method: 'GET', path: '/api/v1/resident/dating', status: 500, times: 1 });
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
