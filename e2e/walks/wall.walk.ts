/*
 * Drives the wall feed in a real browser, comparing what the screen shows with what the app sent.
 * The walks share one pattern: sign in, act as a resident would, wait for the visible result, then
 * take pictures. Several also read the recorded requests, which show paging, retries and bodies
 * that the screen alone cannot prove. Faults and held routes are set up before the action that
 * triggers the request, since one set later could miss it. Helpers turn the rendered rows into
 * post ids and the recorded requests into page numbers, so order, duplicates and repeated asks can
 * be checked.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { RecordedRequest, Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { checkRowsClipNothing } from '../kit/listRows';
import { failNext } from '../kit/faults';
import { openWall } from '../kit/navigation';
import { waitForRequest } from '../kit/requests';
import { seeSome, seeText, seeToastAtRest, settled, shown } from '../kit/screen';
import { otherPage, signIn } from '../kit/session';
import { shot } from '../kit/shots';

// A 2 × 2 PNG, the picture the resident attaches to a post.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The ids of the posts the feed shows, top to bottom. */
async function shownPostIds(page: Page): Promise<number[]> {
  // `evaluateAll` does not wait for a match: with no post rendered yet it gives an empty list, so
  // callers first wait for some text of the feed.
  const ids = await page
    .locator('[data-testid^="Post "]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // "Post 1011" loses its first five characters and becomes 1011. A test id with other words after
  // "Post " becomes NaN, which callers that compare whole lists have to filter out.
  return ids.map((id) => Number(String(id).slice('Post '.length)));
}

/**
 * Page numbers stay strings, in the order of the recorded requests, and repeats are kept so that a
 * caller can count how often one page was asked for. A request without a page number gives ''. The
 * exact path match leaves out requests for a single post, its likes or its comments.
 */
function wallPages(requests: RecordedRequest[]): string[] {
  return requests
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/posts')
    .map((r) => String(r.query.page ?? ''));
}

export const walks: Walk[] = [
  {
    name: 'wall: the resident reads, pages, posts with a picture, comments and likes; the manager sees it live',
    async run(context: WalkContext) {
      const { page, appUrl, requests } = context;
      // A second person on another browser context: the manager, with the wall open.
      const manager = await otherPage(context);
      // The manager's context is opened by this walk, so the `finally` closes it even when a check
      // in between throws.
      try {
        await signIn(manager, appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
        await openWall(manager);
        await signIn(page, appUrl);
        await openWall(page);
        await seeSome(page, 'The pool reopens Saturday');
        const first = await shownPostIds(page);
        // The pinned post has the lower id, 1011 against 1012, so a feed sorted by newest id alone
        // would fail here.
        check(first[0] === 1011, `the pinned post was not on top: ${first.join(', ')}`);
        check(first[1] === 1012, `the newest post did not follow the pinned one: ${first.join(', ')}`);
        await shot(page, 'wall', 'feed');
        await checkRowsClipNothing(page, 'body');
        // Class styles reach the page as CSS rules, not as inline styles: the author's name (classes
        // "ts-15 weight-700" only) carries class names and no style attribute, and is drawn in them.
        const authorName = await page
          .locator('[data-testid="Post 1012"] [role="link"]')
          .first()
          .evaluate((link) => {
            // Without a `dir="auto"` element inside the link, the link itself is measured. The
            // attribute shows what was set inline, the computed style what applies after the CSS
            // rules, and the check needs both.
            const text = link.querySelector('[dir="auto"]') ?? link;
            const drawn = getComputedStyle(text);
            return {
              inline: text.getAttribute('style'),
              size: drawn.fontSize,
              weight: drawn.fontWeight,
            };
          });
        // `null` means there is no style attribute at all; an empty one would fail too. Computed
        // values come back as strings, hence '15px' and '700'.
        check(
          authorName.inline === null && authorName.size === '15px' && authorName.weight === '700',
          `the author's name is not drawn from class rules: ${JSON.stringify(authorName)}`,
        );

        // Scrolling to the end asks for the next page.
        for (let i = 0; i < 8 && !wallPages(await requests()).includes('2'); i += 1) {
          // Wheel events go to whatever lies under the pointer, so the mouse is put over the list
          // before each turn.
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 4000);
          await settled(page);
        }
        // The loop gives up quietly after eight rounds; this wait is what fails the walk if page 2
        // was not asked for.
        await waitForRequest(context, { method: 'GET', path: 'posts', where: (r) => r.query.page === '2' });
        await seeSome(page, 'The updated pool rules for the summer');
        await shot(page, 'wall', 'page-two');

        // Scrolling on reaches the oldest post, the end of the feed, shown once its last page has come.
        const oldest = page.getByText('Welcome to our new residents who moved in this month!');
        // `isVisible` answers at once instead of waiting, so a page still loading costs one more
        // round of scrolling. If the rounds run out, the scroll into view below waits for the post
        // and fails if it does not come.
        for (let i = 0; i < 8 && !(await oldest.isVisible()); i += 1) {
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 4000);
          await settled(page);
        }
        await oldest.scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 4000);
        await settled(page);
        await seeSome(page, 'Welcome to our new residents who moved in this month!');
        await shot(page, 'wall', 'feed-end');

        // A post with a picture.
        await page.getByLabel('NewPost Button', { exact: true }).first().click();
        const text = 'Walk post: the courtyard lights are fixed!';
        await page.getByPlaceholder('Share with the Community...').fill(text);
        // The process id in the name keeps walks running in separate processes from writing the
        // same file.
        const file = join(tmpdir(), `wall-walk-${process.pid}.png`);
        writeFileSync(file, PICTURE);
        await page.getByLabel('Add photo', { exact: true }).first().click();
        // The wait starts before the click that opens the chooser; started after it, the event
        // could already have passed.
        const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
        await page.getByText('Choose From Library...', { exact: true }).first().click();
        await (await chooser).setFiles(file);
        // Holds the send until the composer has reacted to the chosen file; sent sooner, the post
        // could go without its picture.
        await page.getByText('delete', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
        await shot(page, 'wall', 'composer');
        await page.getByLabel('button', { exact: true }).first().click();
        await page.locator('[data-testid^="Post "]').getByText(text).first().waitFor({ timeout: 20000 });
        const created = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v1/post');
        check(created, 'the post was not sent');
        const sent = created.body as { content?: string; photo?: string };
        check(sent.content === text, `the post carried ${JSON.stringify(sent.content)}`);
        // The chosen file is a PNG, yet the body must hold a JPEG data URL, so the file passed on
        // as it was would fail. A missing photo becomes the string "undefined" and fails the check
        // rather than throwing.
        check(String(sent.photo).startsWith('data:image/jpeg;base64,'), 'the post carried no picture');
        const ids = await shownPostIds(page);
        // The new post belongs second, under the pinned one. Ids starting 1011, 100000, 1012 pass;
        // 1011, 1012 fail, because 1012 is below the bound that tells a created post from those
        // already there.
        check(
          ids[0] === 1011 && ids[1] >= 100_000,
          `the new post was not at the top: ${ids.slice(0, 3).join(', ')}`,
        );
        await shot(page, 'wall', 'new-post');
        // the new post's picture stands inside its row
        await checkRowsClipNothing(page, 'body');
        // Nothing reloads the manager's page after it opened the wall, so the row has to arrive
        // there by itself.
        await manager.locator('[data-testid^="Post "]').getByText(text).first().waitFor({ timeout: 20000 });

        // The post's detail, a comment, a like and an unlike.
        const card = page.locator(`[data-testid="Post ${ids[1]}"]`);
        await card.getByLabel('Comment', { exact: true }).first().click();
        await page.getByPlaceholder('Write a comment...').waitFor({ state: 'visible', timeout: 15000 });
        const comment = 'Walk comment: thank you, Daniel!';
        await page.getByPlaceholder('Write a comment...').fill(comment);
        await page.getByLabel('Send comment', { exact: true }).click();
        await seeText(page, 'Comment Submitted!');
        await seeText(page, comment);
        check(
          (await page.getByPlaceholder('Write a comment...').inputValue()) === '',
          'the input kept the sent comment',
        );
        await shown(page, page.getByLabel('Like', { exact: true })).click();
        await seeText(page, '1 Like');
        await shot(page, 'wall', 'detail');
        // The like is in, and its button takes presses again once the like's animation has played.
        await waitForRequest(context, { method: 'POST', path: `post/${ids[1]}/likes`, answered: true });
        const like = shown(page, page.locator('[aria-label="Like"]:not([aria-disabled="true"])'));
        await like.waitFor({ state: 'visible', timeout: 10000 });
        await like.click();
        await shown(page, page.getByText('1 Like', { exact: true })).waitFor({
          state: 'hidden',
          timeout: 10000,
        });
        // Methods are joined in the order sent, so exactly one like followed by one unlike passes.
        // A press counted twice would give "POST POST DELETE" and fail.
        const likes = (await requests()).filter((r) => r.path === `/api/v1/post/${ids[1]}/likes`);
        check(
          likes.map((r) => r.method).join(' ') === 'POST DELETE',
          `the likes sent were ${likes.map((r) => r.method).join(' ')}`,
        );
        await seeText(manager, comment);
        await shot(manager, 'wall', 'manager-live');
      } finally {
        await manager.context().close();
      }
    },
  },
  {
    name: 'wall: a failed feed shows the failure with a retry, and the retry shows the feed',
    async run(context: WalkContext) {
      const { page, appUrl } = context;
      // Set before signing in, because the app may ask for the feed as soon as it starts, and that
      // first request is the one that has to fail.
      await failNext(context, 'GET', 'posts', { status: 500 });
      context.allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await page.getByText('NewsFeed', { exact: true }).first().click();
      await seeText(page, 'Something went wrong.');
      await seeText(page, 'Oops!');
      await shot(page, 'wall', 'failure');
      await page.getByText('Try Again', { exact: true }).first().click();
      await seeSome(page, 'The pool reopens Saturday');
      await shot(page, 'wall', 'retried');
    },
  },
  {
    name: 'wall: a failed later page shows its failure at the end, and its retry adds the page once',
    async run(context: WalkContext) {
      const { page, appUrl, requests } = context;
      await signIn(page, appUrl);
      await openWall(page);
      await seeSome(page, 'The pool reopens Saturday');
      // Set once the first page is on screen; any earlier, the failure would hit that page instead
      // of page 2.
      await failNext(context, 'GET', 'posts', { status: 500 });
      context.allowConsoleError(/status of 500/);
      const failure = page.getByTestId('Page failure');
      for (let i = 0; i < 8 && !wallPages(await requests()).includes('2'); i += 1) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 4000);
        await settled(page);
      }
      await seeText(page, 'More posts could not be loaded.');
      // The failed page is asked for no more by itself while the reader stays at the list's end.
      await page.mouse.wheel(0, 4000);
      await settled(page);
      await seeText(page, 'More posts could not be loaded.');
      // Requests for pages "1" and "2" leave one match. A list that asked again at its end would
      // leave two or more.
      const asked = wallPages(await requests()).filter((number) => number === '2');
      check(asked.length === 1, `page 2 was asked ${asked.length} times before its retry`);
      await shot(page, 'wall', 'page-failure');
      await failure.getByText('Try Again', { exact: true }).click();
      await seeSome(page, 'The updated pool rules for the summer');
      // A `Set` treats NaN values as equal, so two rows without a numeric id would look like a
      // duplicate post; they are dropped first. Ids 1011, 1012, 1012 then give a set of two
      // against a length of three, and the check fails.
      const ids = (await shownPostIds(page)).filter((id) => !Number.isNaN(id));
      check(new Set(ids).size === ids.length, `a post shows twice after the retried page: ${ids.join(', ')}`);
      await shot(page, 'wall', 'page-retried');
    },
  },
  {
    name: 'wall: a late answer to an older search is dropped; the latest search decides the feed',
    async run(context: WalkContext) {
      const { page, appUrl, requests } = context;
      await signIn(page, appUrl);
      await page.getByText('NewsFeed', { exact: true }).first().click();
      await seeSome(page, 'The pool reopens Saturday');

      // The first search's answer is held back; the second one's comes at once.
      await failNext(context, 'GET', 'posts', { delayMs: 5000 });
      // Compares the decoded `q` value exactly, so a request for a partly typed word does not
      // match.
      const search = (q: string) => (url: string) =>
        url.includes('/api/v1/posts') && new URL(url).searchParams.get('q') === q;
      const field = page.getByPlaceholder('Search for a specific post').first();
      // Both waits are set up before anything is typed, since they see only what happens after
      // they start. The 30 seconds leave room for the 5-second delay.
      const olderAnswer = page.waitForResponse((answer) => search('tomatoes')(answer.url()), {
        timeout: 30000,
      });
      const olderSent = page.waitForRequest((request) => search('tomatoes')(request.url()));
      await field.fill('tomatoes');
      // The second search is typed only after the first has left the browser. Otherwise the first
      // might not be sent at all, and the delay would fall on the second.
      await olderSent;
      await field.fill('gym');
      await seeSome(page, 'Is the gym open late on Fridays?');
      // The newer result is seen both before and after the late answer: the first look shows that
      // it did not wait for the older one, the second that it was not replaced.
      await olderAnswer;
      await seeSome(page, 'Is the gym open late on Fridays?');
      check(
        (await page
          .getByText(/balcony tomatoes/)
          .filter({ visible: true })
          .count()) === 0,
        'the late answer to the older search replaced the feed',
      );
      check(
        (await requests()).some((r) => r.path === '/api/v1/posts' && r.query.q === 'gym'),
        'the later search was not sent',
      );
      await shot(page, 'wall', 'late-search-dropped');
    },
  },
  {
    name: 'wall: a refused post and a refused comment keep what was typed, and the second try goes through',
    async run(context: WalkContext) {
      const { page, appUrl } = context;
      await signIn(page, appUrl);
      await openWall(page);

      // The reason expected on screen is the text of this answer, so seeing it shows that the app
      // passes on the server's own words.
      await failNext(context, 'POST', 'post', {
        status: 422,
        body: { error: 'Posting is paused in this community for now.' },
      });
      await page.getByLabel('NewPost Button', { exact: true }).first().click();
      const text = 'Walk post: a second try after a failure';
      await page.getByPlaceholder('Share with the Community...').fill(text);
      await page.getByLabel('button', { exact: true }).first().click();
      await seeText(page, 'Your post was not shared');
      await seeText(page, 'Posting is paused in this community for now.');
      check(
        (await page.getByPlaceholder('Share with the Community...').inputValue()) === text,
        'the refused post lost its text',
      );
      await seeToastAtRest(page, 'Posting is paused in this community for now.');
      await shot(page, 'wall', 'post-refused');
      // Pressed again without refilling the field, so the post that appears is made from the text
      // kept after the refusal.
      await page.getByLabel('button', { exact: true }).first().click();
      await page.locator('[data-testid^="Post "]').getByText(text).first().waitFor({ timeout: 20000 });

      await failNext(context, 'POST', 'comment', {
        status: 422,
        body: { error: 'Comments are closed on this post for now.' },
      });
      await shown(
        page,
        page.locator('[data-testid="Post 1012"]').getByLabel('Comment', { exact: true }),
      ).click();
      const comment = 'Walk comment: sent on the second try';
      await page.getByPlaceholder('Write a comment...').fill(comment);
      await page.getByLabel('Send comment', { exact: true }).click();
      await seeText(page, 'Your comment was not sent');
      await seeText(page, 'Comments are closed on this post for now.');
      check(
        (await page.getByPlaceholder('Write a comment...').inputValue()) === comment,
        'the refused comment lost its text',
      );
      await seeToastAtRest(page, 'Comments are closed on this post for now.');
      await shot(page, 'wall', 'comment-refused');
      // As with the post, the kept text is sent again untouched, this time past the spent fault.
      await page.getByLabel('Send comment', { exact: true }).click();
      await seeText(page, 'Comment Submitted!');
      await seeText(page, comment);
    },
  },
  {
    name: 'wall: a post longer than the server takes is refused in its words and kept; a shorter one goes through',
    async run(context: WalkContext) {
      const { page, appUrl, servers, requests } = context;
      // Covers both refusals this walk causes: 422 for the long text and 413 for the oversized
      // body.
      context.allowConsoleError(/status of 4(13|22)/);
      await signIn(page, appUrl);
      await openWall(page);
      await page.getByLabel('NewPost Button', { exact: true }).first().click();
      // The repeated phrase has 36 characters, so 300 of them plus the 11 of the prefix make
      // 10,811, cut to 10,001: one over the limit. The cut falls after a letter, so trimming
      // spaces would not bring the text back within it.
      const long = `Walk post: ${'a very long notice about the garden '.repeat(300)}`.slice(0, 10_001);
      const composer = page.getByPlaceholder('Share with the Community...');
      await composer.fill(long);
      await page.getByLabel('button', { exact: true }).first().click();
      await seeText(page, 'Your post was not shared');
      await seeText(page, 'Content is too long (maximum is 10000 characters)');
      check((await composer.inputValue()) === long, 'the refused post lost its text');
      await shot(page, 'wall', 'post-too-long');
      // Read before the oversized request below, which posts to the same path; `find` takes the
      // first match, here the long post.
      const refused = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v1/post');
      check(refused?.status === 422, `the long post was answered ${refused?.status}`);

      // A body past the size limit is answered 413 at once, and the page can read that answer.
      const tooLarge = await page.evaluate(async (url) => {
        // Runs inside the page, where the walk's own variables do not exist, so the address comes
        // in as an argument. The content is 13 × 1,048,576 = 13,631,488 characters, above 12 MB
        // before the JSON around it is counted.
        const answer = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ content: 'x'.repeat(13 * 1024 * 1024) }),
        });
        return [answer.status, await answer.text()];
      }, `${servers.apiUrl}/post`);
      check(
        tooLarge[0] === 413 && String(tooLarge[1]).includes('12 MB'),
        `a body past the limit was answered ${tooLarge.join(' ')}`,
      );

      // The composer is still open after the refusal, and `fill` replaces the long text instead of
      // adding to it.
      const text = 'Walk post: the short version';
      await composer.fill(text);
      await page.getByLabel('button', { exact: true }).first().click();
      await page.locator('[data-testid^="Post "]').getByText(text).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'wall: a picture on its way shows the loading dots over its place, and the picture once it has come',
    async run({ page, appUrl }: WalkContext) {
      // The post pictures are held until the dots have been seen.
      let release: () => void = () => undefined;
      // A promise runs its callback at once, so `release` is the real resolver before any route
      // can wait on `held`. Once resolved it stays so, and later pictures pass straight through.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/images\/photos\//, async (route) => {
        await held;
        await route.continue();
      });
      // Comes after the route is in place, so no picture can load before it is held.
      await signIn(page, appUrl);
      await openWall(page);
      const pinned = page.getByTestId('Post 1011');
      await pinned.getByTestId('loading').waitFor({ state: 'visible' });
      await shot(page, 'wall', 'picture-loading');
      release();
      // "Detached" asks for more than hidden: the dots must be gone from the page, not merely
      // invisible over the picture.
      await pinned.getByTestId('loading').waitFor({ state: 'detached' });
      await pinned.getByLabel('Open picture').locator('img').first().waitFor({ state: 'visible' });
      await shot(page, 'wall', 'picture-loaded');
    },
  },
];
