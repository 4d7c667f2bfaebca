import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { openWall } from '../kit/navigation';
import { seeText, seeToastAtRest, shown } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

const POOL_POST = 'The pool reopens Saturday';
const THANKS = 'Thank you all! Watering cans are in the shed by Building A.';

/**
 * Sends the push of a wall post to the running app until its detail shows (`detail`: the pool post's
 * text, unless the wall shows it already): the app takes pushes once its live channel has joined, which
 * the walk cannot see otherwise.
 */
async function pushPoolPost(
  context: WalkContext,
  detail = context.page.getByText(POOL_POST).first(),
): Promise<void> {
  const { control } = context;
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await control('emit', {
      room: 'user:oakridge:101',
      event: 'push',
      payload: {
        title: 'New post',
        data: { type: 'Wall', id: '1011', post_type: 'CommunityPost', userId: '101', subdomain: 'oakridge' },
      },
    });
    try {
      await detail.waitFor({ state: 'visible', timeout: 2000 });
      return;
    } catch {
      // Not joined yet: the next push goes once the channel is there.
    }
  }
  check(false, 'the pushed post never opened');
}

export const walks: Walk[] = [
  {
    name: "wall detail: a post pushed while the wall lists it shows the user's own comment as it arrives live",
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      // The wall's list holds the pool post (it is pinned) before the push opens it.
      await openWall(page);
      await pushPoolPost(context, page.getByPlaceholder('Write a comment...'));
      const own = 'Walk comment: towels packed for Saturday';
      await page.getByPlaceholder('Write a comment...').fill(own);
      await page.getByLabel('Send comment', { exact: true }).click();
      await seeText(page, 'Comment Submitted!');
      // The comment comes back on the live channel, to the detail on screen: the innermost view holding
      // both the post and the comment box, so the wall's card behind it does not count.
      const detail = page
        .locator('div')
        .filter({ has: page.locator('[data-testid="Post 1011"]') })
        .filter({ has: page.getByLabel('Send comment', { exact: true }) })
        .last();
      await detail.getByLabel('Post Comment').filter({ hasText: own }).waitFor({ timeout: 15000 });
      await shot(page, 'wall', 'pushed-post-own-comment');
    },
  },
  {
    name: 'wall detail: the likes of a post opened by a push list over the detail, and a failed list retries',
    async run(context) {
      const { page } = context;
      context.allowConsoleError(/status of 500/);
      await signIn(page, context.appUrl);
      await pushPoolPost(context);
      await shot(page, 'wall', 'pushed-post');

      await failNext(context, 'GET', 'post/1011/likes', { status: 500 });
      await page.getByText('3 Likes', { exact: true }).first().click();
      await seeText(page, /^The likes could not be loaded\. /);
      await shot(page, 'wall', 'pushed-post-likes-failed');
      await page.getByText('Try Again', { exact: true }).first().click();
      await seeText(page, 'Priya Patel');
      await seeText(page, 'Marcus L.');
      await shot(page, 'wall', 'pushed-post-likes');
    },
  },
  {
    name: 'wall detail: "Edit" on a comment puts its text in the focused input, and a refused edit keeps it',
    async run(context) {
      const { page } = context;
      // Staff edit their own comments: Daniel's thanks under the garden post.
      await signIn(page, context.appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
      await openWall(page);
      const post = page.locator('[data-testid="Post 1009"]');
      const thanks = post.getByLabel('Post Comment').filter({ hasText: 'Watering cans are in the shed' });
      await shown(page, thanks.getByTestId('Comment options')).click();
      await page.getByText('Edit', { exact: true }).last().click();
      const input = page.getByPlaceholder('Write a comment...');
      await input.waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('placeholder') === 'Write a comment...',
        undefined,
        { timeout: 5000 },
      );
      check((await input.inputValue()) === THANKS, 'the input does not hold the comment');
      await shot(page, 'wall', 'comment-edit');

      await failNext(context, 'PUT', 'comment/5003', {
        status: 422,
        body: { error: 'This comment can no longer be edited.' },
      });
      await page.keyboard.type(' See you all');
      await page.getByLabel('Send comment', { exact: true }).click();
      await seeText(page, 'Your comment was not sent');
      await seeText(page, 'This comment can no longer be edited.');
      const kept = await input.inputValue();
      check(kept === `${THANKS} See you all`, `the refused edit left ${JSON.stringify(kept)}`);
      await seeToastAtRest(page, 'This comment can no longer be edited.');
      await shot(page, 'wall', 'comment-edit-refused');
    },
  },
];
