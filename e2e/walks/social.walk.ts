/*
 * Walks through the marketplace, the neighbours, the residents directory, the pets and the wall as
 * a signed-in user, checking both what the screen shows and which requests went out. The usual
 * path is to arrange a one-time fault, open the screen, see the failure, press the retry and then
 * see real content. Recorded requests grow over a walk, so counts are compared with an earlier
 * count and the latest query is taken from the end. Faults and dialog handlers have to be in place
 * before the press that sets them off.
 */
import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { dayFromToday, setDateInput } from '../kit/forms';
import { goBack, goHome } from '../kit/navigation';
import { photo } from '../kit/pictures';
import { labelled, pressLast, seeText, settled, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** Waits until no copy of the text is on screen (inside the element with the test ID `within`, if given). */
async function gone(page: Page, text: string, within?: string, timeout = 10000): Promise<void> {
  // The locator matches visible copies, so a copy that is hidden but still mounted counts as gone
  // too. If the element named by `within` is absent, nothing matches and the wait ends at once;
  // callers therefore first wait for something that shows the right screen is up.
  const scope = within ? page.getByTestId(within) : page;
  await scope
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout })
    .catch(() => {
      // Replaces Playwright's own error with one that names the text.
      throw new Error(`"${text}" is still shown`);
    });
}

/**
 * Typed into the form and then looked up in the detail, the list and the carousel, so it has to
 * differ from the titles of the listings already there.
 */
const TITLE = 'Walnut side table';

/**
 * The list's pull-to-refresh, for which the browser has no gesture: calls the refresh the list around
 * the element with this text was given, as a pull on a phone does.
 */
async function pullToRefresh(page: Page, text: string): Promise<void> {
  const element = await page.getByText(text).filter({ visible: true }).first().elementHandle();
  check(element !== null, `"${text}" is not on screen`);
  // The callback runs in the page, where React's internal tree can be reached from the element.
  // Playwright waits for a promise the callback returns, so a refresh that returns one is finished
  // before the walk goes on.
  await element!.evaluate((node) => {
    type Fiber = {
      memoizedProps?: { refreshControl?: { props?: { onRefresh?: () => void } } };
      return?: Fiber;
    };
    // React DOM hangs its fiber on the element under a key with a random ending, so the key is
    // found by its beginning.
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the element through its parents and stops at the first one that was given a
    // refresh control, so the nearest enclosing list is refreshed and not one further out.
    while (fiber) {
      const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
      if (onRefresh) return onRefresh();
      fiber = fiber.return ?? null;
    }
    // An error thrown here rejects the evaluate call and fails the walk, so a pull that reached no
    // list cannot pass unnoticed.
    throw new Error('no pull-to-refresh around the element');
  });
}

/** How many carousel reads (the five newest active listings) the stand-in has received. */
async function carouselReads(requests: () => Promise<{ method: string; path: string; query?: unknown }[]>) {
  // The page size tells the carousel's reads from those of the marketplace list, which share the
  // path. It is compared as text, the form in which the query is recorded. The count covers the
  // whole walk, so callers take it before and after.
  return (await requests()).filter(
    (r) =>
      r.method === 'GET' &&
      r.path === '/api/v1/marketplace' &&
      (r.query as Record<string, unknown> | undefined)?.per_page === '5',
  ).length;
}

export const walks: Walk[] = [
  {
    name: 'social: a resident lists an item with two photos, sees it in the marketplace and the wall, and sells it',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      // The browser logs a refused or failed answer as a console error. The two statuses this walk
      // provokes are allowed before the first fault is set.
      allowConsoleError(/status of (500|422)/);
      await signIn(page, appUrl);

      // A failed first page shows the failure and a retry, never an empty list.
      // The list asks first whether to try again; declined, it shows its failure.
      await failNext(context, 'GET', 'marketplace', { status: 500 });
      // Listening starts before the press, since an open dialog blocks the page and the press
      // might otherwise never finish. The text is read first and the dialog then dismissed, which
      // is the answer that leads to the failure screen.
      const question = page.waitForEvent('dialog').then(async (dialog) => {
        const text = dialog.message();
        await dialog.dismiss();
        return text;
      });
      await page.getByLabel('Marketplace Button', { exact: true }).first().click();
      check(
        (await question) === 'There was an issue retrieving the marketplace\n\nWould you like to try again?',
        'the failed list did not ask whether to try again',
      );
      await seeText(page, 'The marketplace could not be loaded.');
      await shot(page, 'social', 'list-failure');
      // The fault was for one request, so this second read gets the real list.
      await visible(page, 'Try Again').first().click();
      await seeText(page, 'Standing desk');
      await seeText(page, 'For Sale');
      await shot(page, 'social', 'list');

      // The form: a missing-field message first, then a full listing with two photos and "2,500".
      await page.getByLabel('New Marketplace Item', { exact: true }).click();
      await seeText(page, 'Item Information');
      await visible(page, 'List Item').last().click();
      // The two messages are separate lines of one text, so the pattern accepts any white space
      // between them.
      await seeText(page, /Please fill in the category & title fields\s+Please upload at least one photo/);
      await page.getByPlaceholder('What are you selling?').fill(TITLE);
      await page.getByPlaceholder('$0.00 (Free)').fill('2,500');
      await page.getByText('Select a category...', { exact: true }).last().click();
      await page.getByText('furniture', { exact: true }).last().click();
      await page.getByText('Add Photo(s) *', { exact: true }).click();
      // The wait for the chooser is set up before the press that opens it; started afterwards, it
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose From Library...', { exact: true }).click();
      await (
        await chooser
      ).setFiles([
        { name: 'table.png', mimeType: 'image/png', buffer: photo([150, 90, 40]) },
        { name: 'legs.png', mimeType: 'image/png', buffer: photo([40, 90, 150]) },
      ]);
      // The counter shows that both files have been taken in; saving earlier could send the
      // listing without them.
      await seeText(page, 'Photos (2/5)');
      await shot(page, 'social', 'form');
      // A refused save shows the server's own words and keeps the form as it was.
      await failNext(context, 'POST', 'resident/marketplace', {
        status: 422,
        body: { errors: { base: 'Listings are paused this week', price: ['is too high'] } },
      });
      await visible(page, 'List Item').last().click();
      await seeText(page, /Listings are paused this week\s+Price is too high/);
      await seeText(page, 'Photos (2/5)');
      await shot(page, 'social', 'form-refused');
      // The third press on the same button: the first was stopped by the missing fields, the
      // second by the 422, and this one goes through with the form left untouched in between.
      await visible(page, 'List Item').last().click();
      await seeText(page, '$2500.00');
      await seeText(page, 'Status: Active');
      await seeText(page, 'Last Updated less than a minute ago');
      await shot(page, 'social', 'detail');
      // Takes the earliest recorded POST to this path. The form was not edited between the refused
      // and the accepted save, so either would carry the same listing.
      const posted = (await requests()).find(
        (r) => r.method === 'POST' && r.path.endsWith('/resident/marketplace'),
      );
      const item = (posted?.body as { marketplace_item?: { price?: string; media_files?: unknown[] } })
        ?.marketplace_item;
      // The typed "2,500" has to leave as "2500.00", without the comma and with two decimals,
      // matching the "$2500.00" seen on the detail screen.
      check(item?.price === '2500.00', `the price went out as ${JSON.stringify(item?.price)}`);
      check(item?.media_files?.length === 2, `the listing carried ${JSON.stringify(item?.media_files)}`);

      await goBack(page);
      await seeText(page, TITLE);

      // The wall's carousel shows the new listing; selling it there takes it out of the carousel and the list.
      await page.getByText('NewsFeed', { exact: true }).first().click();
      await seeText(page, 'Recent Marketplace Items');
      await seeText(page, TITLE);
      await shot(page, 'social', 'wall-carousel');
      // With force, Playwright clicks without first waiting for the card to hold still or to be
      // uncovered.
      await page
        .getByRole('button', { name: TITLE })
        .filter({ visible: true })
        .first()
        .click({ force: true });
      await seeText(page, 'Mark as Sold');
      await visible(page, 'Mark as Sold').first().click();
      await seeText(page, 'Are you sure you want to mark your item as sold?');
      await visible(page, 'Sold').last().click();
      await seeText(page, 'Status: Sold');
      await seeText(page, 'Mark as Available');
      await shot(page, 'social', 'sold');
      await goBack(page);
      // The heading has to be back before the title is looked for, because a carousel that is not
      // there yet would pass as one without the listing.
      await seeText(page, 'Recent Marketplace Items');
      await gone(page, TITLE, 'Marketplace carousel');
      await page.getByText('Dashboard', { exact: true }).first().click();
      // Another listing is awaited first for the same reason. The search for the title is then
      // limited to the active list, so a copy elsewhere in the app does not count.
      await seeText(page, 'Standing desk');
      await gone(page, TITLE, 'Marketplace active');
      await shot(page, 'social', 'list-after-sale');
    },
  },
  {
    name: 'social: a resident narrows the marketplace to listings created after a day, and clears it again',
    async run(context) {
      const { page, appUrl, requests } = context;
      await signIn(page, appUrl);
      await page.getByLabel('Marketplace Button', { exact: true }).first().click();
      await seeText(page, 'Oak dining table');
      await seeText(page, 'Floor lamp');

      // Listings are a few hours apart: since yesterday at this time leaves the newest four.
      await labelled(page, 'Sort and Filter').click();
      await pressLast(page, 'Created After');
      await setDateInput(page, dayFromToday(-1), -1);
      await seeText(page, 'clear');
      await shot(page, 'social', 'created-after-sheet');
      // Closes the sheet without undoing the chosen day: the list behind it is expected to be
      // narrowed afterwards.
      await pressLast(page, 'Cancel');
      await gone(page, 'Floor lamp', 'Marketplace active');
      await seeText(page, 'Oak dining table');
      await seeText(page, 'Bookshelf');
      await shot(page, 'social', 'created-after-list');
      const asked = (await requests())
        .filter((r) => r.method === 'GET' && r.path === '/api/v1/marketplace')
        .at(-1)?.query;
      // Turns the sent start into hours before now. A start of this time yesterday, sent 36
      // seconds ago, gives 24.01; the hour of room on either side allows for slow steps. A missing
      // start gives an invalid date and NaN, which fails both comparisons.
      const after = new Date(String(asked?.start_date));
      const hoursBack = (Date.now() - after.getTime()) / 3_600_000;
      check(hoursBack > 23 && hoursBack < 25, `the list was asked from ${JSON.stringify(asked?.start_date)}`);

      // "clear" brings every listing back: the list without a start date, as it was read before.
      const marketplaceReads = async () =>
        (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/marketplace');
      const before = (await marketplaceReads()).length;
      await labelled(page, 'Sort and Filter').click();
      await pressLast(page, 'Created After');
      await pressLast(page, 'clear');
      await pressLast(page, 'Cancel');
      await seeText(page, 'Floor lamp');
      // Leaves the reads made since the count was taken. An empty slice passes the check as well,
      // so the list may come back without a new request; that it did come back is shown by the
      // floor lamp.
      const cleared = (await marketplaceReads()).slice(before);
      check(
        cleared.every((r) => r.query?.start_date === undefined),
        `the cleared list was asked with ${JSON.stringify(cleared.map((r) => r.query))}`,
      );
    },
  },
  {
    name: 'social: a resident searches and sorts the neighbours, survives a failed page and opens a profile',
    async run(context) {
      const { page, appUrl, allowConsoleError } = context;
      allowConsoleError(/status of (500|403)/);
      await signIn(page, appUrl);
      await failNext(context, 'GET', 'resident/neighbors', { status: 500 });
      await page.getByLabel('Neighbors Button', { exact: true }).first().click();
      await seeText(page, 'The neighbours could not be loaded.');
      await shot(page, 'social', 'neighbors-failure');
      await visible(page, 'Try Again').first().click();
      await seeText(page, 'Amelia Abbott');
      await shot(page, 'social', 'neighbors');

      // The match is awaited before the other name is required to be gone, so a list that is
      // merely empty while it loads does not pass for a search result.
      await page.getByPlaceholder('Search').fill('priya');
      await seeText(page, 'Priya Patel');
      await gone(page, 'Amelia Abbott');
      await page.getByPlaceholder('Search').fill('');
      await seeText(page, 'Amelia Abbott');

      await page.getByLabel('Sort', { exact: true }).filter({ visible: true }).first().click();
      await visible(page, 'First Name - Z to A').last().click();
      // The pattern is tied to the start of the text, so the name has to come first in the row, as
      // a first name does.
      await seeText(page, /^Ximena /);
      await shot(page, 'social', 'neighbors-sorted');

      // Narrows the sorted list again so that the row to press is on screen.
      await page.getByPlaceholder('Search').fill('priya');
      // A profile the server refuses for privacy alerts the refusal's words and stays on the list.
      await failNext(context, 'GET', 'profile', { status: 403, body: { error: 'Privacy Issue' } });
      // The browser's alert blocks the page until it is answered, so it is answered as it opens.
      const refusal = new Promise<string>((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void dialog.accept();
        }),
      );
      await visible(page, 'Priya Patel').first().click();
      const said = await refusal;
      check(
        said.includes('Looks like there is a privacy issue with this profile.'),
        `the refusal alerted ${JSON.stringify(said)}`,
      );
      await seeText(page, 'Priya Patel');
      await shot(page, 'social', 'profile-refused');

      // The refusal was for one request, so the same row now opens the profile.
      await visible(page, 'Priya Patel').first().click();
      await seeText(page, 'Block');
      await shot(page, 'social', 'profile');
    },
  },
  {
    name: 'social: the manager opens the residents directory and searches it',
    async run(context) {
      const { page, appUrl, requests } = context;
      await signIn(page, appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
      await page.getByLabel('Residents Button', { exact: true }).first().click();
      await seeText(page, 'Priya Patel');
      await seeText(page, 'Unit 310');
      await seeText(page, 'priya.patel@oakridge.test');
      await shot(page, 'social', 'residents');

      await page.getByPlaceholder('Search').fill('marcus');
      await seeText(page, 'Marcus Lee');
      await gone(page, 'Priya Patel');
      // Typing may send more than one lookup, so the last one is judged. It is read after the
      // other resident has left the list, when the narrowed answer has already been drawn.
      const searched = (await requests()).filter(
        (r) => r.method === 'GET' && r.path === '/api/v1/manager/residents',
      );
      const last = searched.at(-1)?.query;
      check(last?.q === 'marcus' && last.per_page === '20', `the lookup went out as ${JSON.stringify(last)}`);
      await shot(page, 'social', 'residents-searched');
    },
  },
  {
    name: 'social: a resident opens the community pets, survives a failed page and filters by type',
    async run(context) {
      const { page, appUrl, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      // Fails the community's pets alone: the resident's own section has to show beside the
      // failure message.
      await failNext(context, 'GET', 'pets', { status: 500 });
      await page.getByLabel('Pets Button', { exact: true }).first().click();
      await seeText(page, 'My Pets');
      await seeText(page, "The community's pets could not be loaded.");
      await shot(page, 'social', 'pets-failure');
      await visible(page, 'Try Again').first().click();
      await seeText(page, 'Luna');
      await shot(page, 'social', 'pets');
      await page.getByLabel('Sort and Filter', { exact: true }).click();
      await visible(page, 'Cat').last().click();
      await gone(page, 'Rex');
      await seeText(page, 'Luna');
      // The search works on top of the type filter and also looks at owners. Luna passed as a cat
      // but does not belong to a match for "priya", so she has to go too.
      await page.getByPlaceholder('Search by Pet name or Pet owner...').fill('priya');
      await gone(page, 'Luna');
      await shot(page, 'social', 'pets-filtered');
    },
  },
  {
    name: 'social: a pull on the wall reads the marketplace carousel again, also after a failed read',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await page.getByText('NewsFeed', { exact: true }).first().click();
      await seeText(page, 'Recent Marketplace Items');
      await seeText(page, /See All \d+ Items/);
      await shot(page, 'social', 'carousel');
      // Counted once the carousel and its total are on screen, so the first read is already
      // included and does not mix with those of the pulls.
      const before = await carouselReads(requests);

      // A failed read on a pull takes the carousel away; the posts stay, and the next pull brings it back.
      await failNext(context, 'GET', 'marketplace', { status: 500 });
      await pullToRefresh(page, 'Recent Marketplace Items');
      await gone(page, 'Recent Marketplace Items');
      await shot(page, 'social', 'carousel-failed-read');
      const post = page.getByText('The pool reopens Saturday').filter({ visible: true });
      check((await post.count()) > 0, 'the wall went away with the carousel');
      // The carousel's heading is gone by now, so the second pull starts from a post; both sit in
      // the same scrolling wall.
      await pullToRefresh(page, 'The pool reopens Saturday');
      await seeText(page, 'Recent Marketplace Items');
      await seeText(page, /See All \d+ Items/);
      const after = await carouselReads(requests);
      // The failed read counts as well: with one read before the pulls there have to be three
      // after them. Fewer means a pull did not reach the carousel, more that one pull read it
      // twice.
      check(after === before + 2, `the carousel was read ${after - before} times on two pulls`);
      await shot(page, 'social', 'carousel-read-again');
    },
  },
  {
    name: 'social: "My Items" filters the resident\'s own listings by category alone',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await page.getByLabel('Marketplace Button', { exact: true }).first().click();
      await seeText(page, 'Standing desk');
      await page.getByRole('tab', { name: 'My Items' }).click();
      // Lookups through this locator stay inside the "My Items" tab, so a listing, message or
      // filter dot belonging to another list is not taken for its own.
      const mine = page.getByTestId('Marketplace my_items');
      await mine.getByText('Espresso machine', { exact: true }).waitFor();
      check(
        (await mine.getByTestId('filter on').count()) === 0,
        '"My Items" shows the filter dot at the start',
      );
      await shot(page, 'social', 'my-items');

      await mine.getByTestId('Category filter').click();
      await seeText(page, 'Select a Category');
      // Looked for on the whole page, since the category sheet need not be drawn inside the tab.
      // The sheet's title is awaited first, so the absence is judged on an open sheet.
      check(
        (await page.getByText('Filter by Status', { exact: true }).filter({ visible: true }).count()) === 0,
        '"My Items" offers the status filter',
      );
      await shot(page, 'social', 'my-items-categories');

      // The narrowed list fails once: the tab says so and asks again for the same category.
      await failNext(context, 'GET', 'marketplace', { status: 500 });
      await pressLast(page, 'Furniture');
      await mine.getByText('The marketplace could not be loaded.', { exact: true }).waitFor();
      await shot(page, 'social', 'my-items-failure');
      await mine.getByText('Try Again', { exact: true }).click();
      await mine.getByText('Floor lamp', { exact: true }).waitFor();
      await gone(page, 'Espresso machine', 'Marketplace my_items');
      check(
        (await mine.getByTestId('filter on').count()) === 1,
        'the filter dot is missing once a category is chosen',
      );
      // The last read is the one sent by the retry, so a retry that forgot the chosen category or
      // the tab's status would fail here.
      const asked = (await requests())
        .filter((r) => r.method === 'GET' && r.path === '/api/v1/marketplace')
        .at(-1)?.query as Record<string, unknown> | undefined;
      check(
        asked?.status === 'my_items' && asked?.category_id === '1',
        `the list was asked with ${JSON.stringify(asked)}`,
      );
      await shot(page, 'social', 'my-items-furniture');
    },
  },
  {
    name: "social: the pictures of the neighbours' empty state, a profile photo opened full screen and the pets panel, light and dark",
    async run(context) {
      const { page, appUrl } = context;
      await signIn(page, appUrl);
      // Both rounds run in one session. The switch is a toggle and is pressed once, at the start
      // of the second round, and each round ends at home, where the switch and the tiles are
      // within reach.
      for (const mode of ['light', 'dark']) {
        if (mode === 'dark') {
          await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
          await settled(page);
        }
        await page.getByLabel('Neighbors Button', { exact: true }).first().click();
        await seeText(page, 'Amelia Abbott');
        await page.getByPlaceholder('Search').fill('nobody-lives-here');
        await seeText(page, 'No Neighbors to Display');
        await shot(page, 'social', `neighbors-empty-${mode}`);

        await page.getByPlaceholder('Search').fill('priya');
        await visible(page, 'Priya Patel').first().click();
        await seeText(page, 'Block');
        await page.getByLabel('Open picture', { exact: true }).filter({ visible: true }).first().click();
        // A locator is looked up anew at each use, so this one serves both for the button
        // appearing and for its going away.
        const close = page.getByLabel('Close picture', { exact: true }).filter({ visible: true });
        await close.first().waitFor({ state: 'visible', timeout: 10000 });
        await shot(page, 'social', `profile-photo-open-${mode}`);
        await close.first().click();
        await close.first().waitFor({ state: 'hidden', timeout: 10000 });
        await seeText(page, 'Block');
        await goBack(page);
        await goHome(page);

        // With pets of their own the row over the grid shows; without, the panel with its animation.
        await page.getByLabel('Pets Button', { exact: true }).first().click();
        await seeText(page, 'Luna');
        await shot(page, 'social', `pets-row-${mode}`);
        await goHome(page);
        // Used here to replace an answer and not to break it: one read of the resident's own pets
        // succeeds with an empty list. The screen was left before, so that opening it again asks
        // for the pets anew.
        await failNext(context, 'GET', 'resident/pets', { status: 200, body: { pets: [] } });
        await page.getByLabel('Pets Button', { exact: true }).first().click();
        await seeText(page, "Pets are great aren't they?");
        // The animation draws into a canvas: it is judged once some of its pixels are painted.
        const canvas = page.getByTestId('Pets animation').locator('canvas').first();
        await canvas.waitFor({ timeout: 10000 });
        await page.waitForFunction(
          (node) => {
            const drawing = node as HTMLCanvasElement;
            const pixels = drawing.getContext('2d')?.getImageData(0, 0, drawing.width, drawing.height).data;
            // Each pixel takes four values, red, green, blue and alpha, so the positions 3, 7, 11
            // and so on hold the alpha. An untouched canvas is zero throughout; a single pixel of
            // 10, 20, 30, 255 is enough to pass.
            return pixels !== undefined && pixels.some((value, at) => at % 4 === 3 && value > 0);
          },
          await canvas.elementHandle(),
          { polling: 'raf', timeout: 10000 },
        );
        await shot(page, 'social', `pets-none-${mode}`);
        await goHome(page);
      }
    },
  },
];
