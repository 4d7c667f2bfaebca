import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import type { Walk } from '../harness';

const PASSWORD = 'nivra-demo-1';
const SHOTS = join(__dirname, '..', 'artifacts');

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

async function seeText(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  await visible(page, text).first().waitFor({ state: 'visible', timeout });
}

async function gone(page: Page, text: string, within?: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  const scope = () => (within ? page.getByTestId(within) : page).getByText(text, { exact: true }).filter({ visible: true });
  while ((await scope().count()) > 0) {
    check(Date.now() < deadline, `"${text}" is still shown`);
    await page.waitForTimeout(200);
  }
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SHOTS, `social-${name}.png`) });
}

async function goBack(page: Page): Promise<void> {
  await page.getByLabel(/^(Close Button|Go back|.*, back)$/).filter({ visible: true }).last().click();
}

/** A small one-colour PNG, as a photo picked from the library. */
function photo(rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const [width, height] = [64, 48];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(height).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function signIn(page: Page, url: string, email = 'resident@oakridge.test', firstName = 'Ava') {
  await page.goto(url);
  await seeText(page, 'Log into Nivra');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByPlaceholder('Search...').fill('oak ');
  await seeText(page, 'Oak Ridge');
  await page.getByText('Oak Ridge', { exact: true }).first().click();
  await page.getByText('Log In', { exact: true }).click();
  await seeText(page, `Welcome ${firstName}!`);
}

const TITLE = 'Walnut side table';

export const walks: Walk[] = [
  {
    name: 'social: a resident lists an item with two photos, sees it in the marketplace and the wall, and sells it',
    async run(context) {
      const { page, appUrl, control, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);

      // A failed first page shows the failure and a retry, never an empty list.
      await control('fail', { method: 'GET', path: '/api/v1/marketplace', status: 500 });
      page.once('dialog', (dialog) => void dialog.dismiss());
      await page.getByLabel('Marketplace Button', { exact: true }).first().click();
      await seeText(page, 'The marketplace could not be loaded.');
      await shot(page, 'list-failure');
      await visible(page, 'Try Again').first().click();
      await seeText(page, 'Standing desk');
      await seeText(page, 'For Sale');
      await shot(page, 'list');

      // The form: a missing-field message first, then a full listing with two photos and "2,500".
      await page.getByLabel('New Marketplace Item', { exact: true }).click();
      await seeText(page, 'Item Information');
      await visible(page, 'List Item').last().click();
      await seeText(page, /Please fill in the category & title fields\s+Please upload at least one photo/);
      await page.getByPlaceholder('What are you selling?').fill(TITLE);
      await page.getByPlaceholder('$0.00 (Free)').fill('2,500');
      await page.getByText('Select a category...', { exact: true }).last().click();
      await page.getByText('furniture', { exact: true }).last().click();
      await page.getByText('Add Photo(s) *', { exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose From Library...', { exact: true }).click();
      await (await chooser).setFiles([
        { name: 'table.png', mimeType: 'image/png', buffer: photo([150, 90, 40]) },
        { name: 'legs.png', mimeType: 'image/png', buffer: photo([40, 90, 150]) },
      ]);
      await seeText(page, 'Photos (2/5)');
      await shot(page, 'form');
      await visible(page, 'List Item').last().click();
      await seeText(page, '$2500.00');
      await seeText(page, 'Status: Active');
      await shot(page, 'detail');
      const posted = (await requests()).find((r) => r.method === 'POST' && r.path.endsWith('/resident/marketplace'));
      const item = (posted?.body as { marketplace_item?: { price?: string; media_files?: unknown[] } })?.marketplace_item;
      check(item?.price === '2500.00', `the price went out as ${JSON.stringify(item?.price)}`);
      check(item?.media_files?.length === 2, `the listing carried ${JSON.stringify(item?.media_files)}`);

      await goBack(page);
      await seeText(page, TITLE);

      // The wall's carousel shows the new listing; selling it there takes it out of the carousel and the list.
      await page.getByText('NewsFeed', { exact: true }).first().click();
      await seeText(page, 'Recent Marketplace Items');
      await seeText(page, TITLE);
      await shot(page, 'wall-carousel');
      await page.getByLabel(TITLE, { exact: true }).filter({ visible: true }).first().click({ force: true });
      await seeText(page, 'Mark as Sold');
      await visible(page, 'Mark as Sold').first().click();
      await seeText(page, 'Are you sure you want to mark your item as sold?');
      await visible(page, 'Sold').last().click();
      await seeText(page, 'Status: Sold');
      await seeText(page, 'Mark as Available');
      await shot(page, 'sold');
      await goBack(page);
      await seeText(page, 'Recent Marketplace Items');
      await gone(page, TITLE, 'Marketplace carousel');
      await page.getByText('Dashboard', { exact: true }).first().click();
      await seeText(page, 'Standing desk');
      await gone(page, TITLE, 'Marketplace active');
      await shot(page, 'list-after-sale');
    },
  },
  {
    name: 'social: a resident searches and sorts the neighbours, survives a failed page and opens a profile',
    async run(context) {
      const { page, appUrl, control, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await control('fail', { method: 'GET', path: '/api/v1/resident/neighbors', status: 500 });
      await page.getByLabel('Neighbors Button', { exact: true }).first().click();
      await seeText(page, 'The neighbours could not be loaded.');
      await shot(page, 'neighbors-failure');
      await visible(page, 'Try Again').first().click();
      await seeText(page, 'Amelia Abbott');
      await shot(page, 'neighbors');

      await page.getByPlaceholder('Search').fill('priya');
      await seeText(page, 'Priya Patel');
      await gone(page, 'Amelia Abbott');
      await page.getByPlaceholder('Search').fill('');
      await seeText(page, 'Amelia Abbott');

      await page.getByLabel('Sort', { exact: true }).filter({ visible: true }).first().click();
      await visible(page, 'First Name - Z to A').last().click();
      await seeText(page, /^Ximena /);
      await shot(page, 'neighbors-sorted');

      await page.getByPlaceholder('Search').fill('priya');
      await visible(page, 'Priya Patel').first().click();
      await seeText(page, 'Block');
      await shot(page, 'profile');
    },
  },
  {
    name: 'social: the manager opens the residents directory and searches it',
    async run(context) {
      const { page, appUrl, requests } = context;
      await signIn(page, appUrl, 'manager@oakridge.test', 'Daniel');
      await page.getByLabel('Residents Button', { exact: true }).first().click();
      await seeText(page, 'Priya Patel');
      await seeText(page, 'Unit 310');
      await seeText(page, 'priya.patel@oakridge.test');
      await shot(page, 'residents');

      await page.getByPlaceholder('Search').fill('marcus');
      await seeText(page, 'Marcus Lee');
      await gone(page, 'Priya Patel');
      const searched = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/manager/residents');
      const last = searched.at(-1)?.query;
      check(last?.q === 'marcus' && last.per_page === '20', `the lookup went out as ${JSON.stringify(last)}`);
      await shot(page, 'residents-searched');
    },
  },
  {
    name: 'social: a resident opens the community pets, survives a failed page and filters by type',
    async run(context) {
      const { page, appUrl, control, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await control('fail', { method: 'GET', path: '/api/v1/pets', status: 500 });
      await page.getByLabel('Pets Button', { exact: true }).first().click();
      await seeText(page, 'My Pets');
      await seeText(page, "The community's pets could not be loaded.");
      await shot(page, 'pets-failure');
      await visible(page, 'Try Again').first().click();
      await seeText(page, 'Luna');
      await shot(page, 'pets');
      await page.getByLabel('Sort and Filter', { exact: true }).click();
      await visible(page, 'Cat').last().click();
      await gone(page, 'Rex');
      await seeText(page, 'Luna');
      await page.getByPlaceholder('Search by Pet name or Pet owner...').fill('priya');
      await gone(page, 'Luna');
      await shot(page, 'pets-filtered');
    },
  },
];
