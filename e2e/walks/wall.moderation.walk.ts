import type { Locator, Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { goBack, openWall } from '../kit/navigation';
import { sent } from '../kit/requests';
import { seeSome, seeText, seeToastAtRest, shown, slidAway } from '../kit/screen';
import { otherPage, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** The queue row that shows the text, and its post id. */
async function pendingRow(page: Page, text: string): Promise<{ row: Locator; id: number }> {
  const row = shown(page, page.locator('[data-testid^="Pending post "]').filter({ hasText: text }));
  await row.waitFor({ state: 'visible', timeout: 20000 });
  const id = Number(String(await row.getAttribute('data-testid')).slice('Pending post '.length));
  return { row, id };
}

/** The badge of the queue's "Posts" tab. */
async function postsBadge(page: Page): Promise<string> {
  const tab = shown(page, page.getByRole('tab', { name: /Posts/ }));
  return ((await tab.textContent()) ?? '').replace(/\D/g, '');
}

/** Waits until the badge of the queue's "Posts" tab reads `count`. */
async function seePostsBadge(page: Page, count: string): Promise<void> {
  const tab = page.getByRole('tab', { name: /Posts/ }).filter({ hasText: new RegExp(`^\\D*${count}\\D*$`) });
  await shown(page, tab)
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(async () => {
      throw new Error(`the posts badge read ${await postsBadge(page)}, not ${count}`);
    });
}

export const walks: Walk[] = [
  {
    name: 'moderation: a Maple Court post waits, the manager approves one and rejects another, the resident sees it live',
    async run(context: WalkContext) {
      const { page, appUrl } = context;
      context.allowConsoleError(/status of 500/);

      // The resident posts; Maple Court holds it for approval.
      await signIn(page, appUrl, {
        email: 'resident@maple.test',
        community: 'Maple Court',
        firstName: 'Hannah',
      });
      await openWall(page);
      await seeText(page, 'Pending Posts/Comments');
      await page.getByLabel('NewPost Button', { exact: true }).first().click();
      const text = 'Walk post: the lobby plants need a new home, who wants one?';
      await page.getByPlaceholder('Share with the Community...').fill(text);
      await page.getByLabel('button', { exact: true }).first().click();
      await seeText(page, 'Post submitted for management approval!');
      await shot(page, 'moderation', 'submitted');

      // The Maple Court manager, on a browser context of her own, with the wall open.
      const mp = await otherPage(context);
      try {
        await signIn(mp, appUrl, {
          email: 'grace.walker@maple.test',
          community: 'Maple Court',
          firstName: 'Grace',
        });
        await openWall(mp);
        await seeText(mp, 'Pending Posts/Comments');
        await seeText(mp, '4');
        await shot(mp, 'moderation', 'banner');
        await shown(mp, mp.getByLabel('Pending Posts/Comments', { exact: true })).click();
        const walkRow = await pendingRow(mp, text);
        check((await postsBadge(mp)) === '3', `the posts badge read ${await postsBadge(mp)}`);
        await shot(mp, 'moderation', 'queue');

        // An approval the server fails: nobody can tell whether it went through, which shows in the
        // app's words (not the server's); the row stays, and the second try checks and goes through once.
        await failNext(context, 'PUT', `manager/pending_post/${walkRow.id}`, {
          status: 500,
          body: { error: 'Internal Server Error' },
        });
        await walkRow.row.getByLabel('Approve post', { exact: true }).click();
        await seeText(
          mp,
          'We could not tell whether the approval of the post was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
        );
        check(
          (await mp.getByText('Internal Server Error').count()) === 0,
          "the server's own words of its fault were shown",
        );
        // The toast slides down from above the screen: it is pictured once it has come to rest in it.
        await seeToastAtRest(mp, 'We could not tell whether the approval of the post was saved.');
        await shot(mp, 'moderation', 'approve-unknown');
        await walkRow.row.waitFor({ state: 'visible' });
        await walkRow.row.getByLabel('Approve post', { exact: true }).click();
        await walkRow.row.waitFor({ state: 'detached', timeout: 15000 });
        const approvals = await sent(context, 'PUT', `manager/pending_post/${walkRow.id}`);
        check(
          approvals.length === 2 && approvals[0].status === 500 && approvals[1].status === 200,
          `the approval went out ${approvals.length} times, answered ${approvals.map((r) => r.status).join(', ')}`,
        );

        // The approved post comes back live: the counter, the tab badge and the resident's feed follow.
        await seePostsBadge(mp, '2');
        await page.locator('[data-testid^="Post "]').getByText(text).first().waitFor({ timeout: 20000 });
        await shot(page, 'moderation', 'resident-live');

        // Rejecting asks first.
        const other = await pendingRow(mp, 'Giving away a bookshelf');
        await other.row.getByLabel('Reject post', { exact: true }).click();
        await seeText(mp, 'Reject post? This cannot be undone.');
        await shot(mp, 'moderation', 'reject-confirm');
        await shown(mp, mp.getByText('Reject', { exact: true }).last()).click();
        await other.row.waitFor({ state: 'detached', timeout: 15000 });
        await seePostsBadge(mp, '1');

        // The comments tab holds the waiting comment.
        // The failure's toast lies over the tabs until it is closed.
        await shown(mp, mp.getByLabel('Close message', { exact: true })).click();
        await slidAway(mp, mp.getByLabel('Close message', { exact: true }));
        await shown(mp, mp.getByRole('tab', { name: /Comments/ })).click();
        await seeText(mp, 'Will the elevators keep running during the test?');
        // the tab slides in: its comment comes to rest inside the screen
        const comment = mp.getByText('Will the elevators keep running during the test?').first();
        await mp.waitForFunction(
          (element) => {
            const box = element?.getBoundingClientRect();
            return box !== undefined && box.x >= 0 && box.x < window.innerWidth;
          },
          await comment.elementHandle(),
          { polling: 'raf', timeout: 15000 },
        );
        await shot(mp, 'moderation', 'comments');

        // Back on the wall, the banner counts what is left.
        await goBack(mp);
        await seeText(mp, 'Pending Posts/Comments');
        await seeText(mp, '2');
      } finally {
        await mp.context().close();
      }

      // The likes list of a liked post lists the likers.
      await shown(
        page,
        page.locator('[data-testid="Post 2002"]').getByText('2 Likes', { exact: true }),
      ).click();
      await seeText(page, 'Grace Walker');
      await seeText(page, 'Hannah Kim');
      await seeText(page, 'Community Manager');
      await shot(page, 'moderation', 'likes');
    },
  },
  {
    name: 'moderation: a failed queue and a failed likes list show the failure, and a retry shows them',
    async run(context: WalkContext) {
      const { page, appUrl } = context;
      context.allowConsoleError(/status of 500/);
      await signIn(page, appUrl, {
        email: 'grace.walker@maple.test',
        community: 'Maple Court',
        firstName: 'Grace',
      });
      await openWall(page);
      await failNext(context, 'GET', 'manager/pending_posts', { status: 500 });
      await shown(page, page.getByLabel('Pending Posts/Comments', { exact: true })).click();
      await seeText(page, 'The queue could not be loaded.');
      await shot(page, 'moderation', 'queue-failed');
      await shown(page, page.getByText('Try Again', { exact: true })).click();
      await seeSome(page, 'Does anyone want to share a bulk order of firewood');
      await goBack(page);

      await failNext(context, 'GET', 'post/2002/likes', { status: 500 });
      await shown(
        page,
        page.locator('[data-testid="Post 2002"]').getByText('2 Likes', { exact: true }),
      ).click();
      await seeText(page, /^The likes could not be loaded\. /);
      await shot(page, 'moderation', 'likes-failed');
      await shown(page, page.getByText('Try Again', { exact: true })).click();
      await seeText(page, 'Hannah Kim');
    },
  },
];
