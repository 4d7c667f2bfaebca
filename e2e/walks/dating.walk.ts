/*
 * Takes one resident through the whole life of a dating profile: opting in, editing, paging the
 * pool, opening a member and leaving. The steps form a single walk because each depends on the
 * state left by the one before. Saving the profile, for instance, is what leads to the pool whose
 * first request is made to fail. The upload is a PNG built in memory, so no image file is needed.
 * Screen checks are paired with the recorded PUT requests to show that the profile and photo were
 * really sent.
 */
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import type { Walk } from '../harness';

const PASSWORD = 'nivra-demo-1';
const SHOTS = join(__dirname, '..', 'artifacts');

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Strings must match the whole text, while a regular expression brings its own anchors. The
 * visibility filter drops copies held by hidden screens that are still in the page.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

async function seeText(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  await visible(page, text).first().waitFor({ state: 'visible', timeout });
}

/**
 * The 600 ms pause gives transitions time to settle before the picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SHOTS, `dating-${name}.png`) });
}

/** A small one-colour PNG, as a photo picked from the library. */
function photo(rgb: [number, number, number]): Buffer {
  // Precomputes the CRC-32 of each possible byte, using the reflected polynomial that PNG
  // prescribes. The final unsigned shift keeps entries from turning negative, as XOR yields signed
  // 32-bit numbers in JavaScript.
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
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, but the
  // checksum covers type and data together; an empty IEND therefore has length 0 and still needs a
  // CRC over its four letters.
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
  // Fills the last five header bytes: 8 bits per sample, colour type 2 for plain RGB, then default
  // compression, filtering and no interlacing. The three-byte pixels below rely on that colour
  // type.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, meaning unfiltered. With 64 pixels of 3 bytes a row is 193
  // bytes, and 48 rows give 9264 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(height).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function signIn(page: Page, url: string) {
  await page.goto(url);
  await seeText(page, 'Log into Nivra');
  await page.getByPlaceholder('Email').fill('resident@oakridge.test');
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByPlaceholder('Search...').fill('oak ');
  await seeText(page, 'Oak Ridge');
  await page.getByText('Oak Ridge', { exact: true }).first().click();
  await page.getByText('Log In', { exact: true }).click();
  await seeText(page, 'Welcome Ava!');
}

/** Sets the form's browser date input to a calendar day. */
async function setDate(page: Page, day: string): Promise<void> {
  await page.evaluate((value) => {
    const input = document.querySelector<HTMLInputElement>('input[type="date"]');
    if (!input) throw new Error('no date input');
    // Calls the setter from the input prototype, bypassing a value property that page code may
    // have placed on the element itself. The bubbling events then tell the form about the change,
    // which a plain assignment would not do.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, day);
  await page.waitForTimeout(200);
}

/**
 * Takes the last visible match both times, because an opened list comes later in the page than
 * text it may share with the form.
 */
async function choose(page: Page, placeholder: string, option: string): Promise<void> {
  await visible(page, placeholder).last().click();
  await visible(page, option).last().click();
  await page.waitForTimeout(300);
}

export const walks: Walk[] = [
  {
    name: 'dating: the resident joins with the terms, a photo and a birthday, survives a failed pool, pages it, opens a member and leaves',
    async run({ page, appUrl, control, requests, allowConsoleError }) {
      // The pool failure forced later answers with 500, which the browser logs as a console error;
      // the walk has to permit it beforehand.
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await page.getByLabel('Dating Button', { exact: true }).first().click();

      // The opt-in: "Join Dating" works only once the terms are ticked.
      await seeText(page, 'Enable the dating pool to see Oak Ridge singles.');
      await visible(page, 'Join Dating').first().click();
      // An absence can't be waited for, so the walk allows 400 ms for a wrongly opened editor to
      // appear and then counts.
      await page.waitForTimeout(400);
      check((await visible(page, 'Tell us about yourself').count()) === 0, 'the editor opened without the terms');
      await visible(page, 'I accept the ').first().click();
      await shot(page, 'opt-in');
      await visible(page, 'Join Dating').first().click();

      // The editor: a too-young birthday is refused, then a full profile with a new photo is saved.
      await seeText(page, 'Change Photo *');
      // The wait is started before the clicks and awaited after them, so the file chooser event
      // can't slip by unheard.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'Change Photo *').first().click();
      await visible(page, 'Choose From Library...').first().click();
      await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: photo([200, 80, 120]) }]);
      await page.waitForTimeout(1500);
      await page.getByPlaceholder('Tell us about yourself').fill('Climber, cook and cat person.');
      await choose(page, 'Your Gender', 'Female');
      await choose(page, 'Your Preference', 'Men');
      const young = new Date();
      // Subtracting 17 from the year gives someone aged 16 or 17 on any day of the year. In 2030
      // the date is 2013-06-15, which is still under 18 in December.
      await setDate(page, `${young.getFullYear() - 17}-06-15`);
      await visible(page, 'Save Profile').first().click();
      await seeText(page, 'Please fill out the required fields! (must have photo and be 18)');
      await setDate(page, '1994-06-15');
      await shot(page, 'editor');

      // The first pool request fails: the failure and a retry show, never an empty list.
      await control('fail', { method: 'GET', path: '/api/v1/resident/dating', status: 500, times: 1 });
      await visible(page, 'Save Profile').first().click();
      await seeText(page, 'The dating pool could not be loaded.');
      check((await visible(page, 'No results for your preferences').count()) === 0, 'a failed pool showed an empty list');
      await shot(page, 'pool-failure');
      await visible(page, 'Try Again').first().click();
      await seeText(page, 'View Profile');
      await shot(page, 'pool');

      const saved = (await requests()).filter((r) => r.method === 'PUT' && r.path.endsWith('/resident/dating'));
      // The last recorded save is the one judged. Optional chaining lets a missing request reach
      // the check below as a clear failure message.
      const profile = (saved.at(-1)?.body as { profile?: Record<string, unknown> } | undefined)?.profile;
      check(profile?.dating_active === true && profile?.dating_accept_terms === true, 'the join was not sent');
      // The prefix leaves the final digit open, so a birthday moved by a time zone to 1994-06-14
      // passes as well as 1994-06-15.
      check(String(profile?.birthday).startsWith('1994-06-1'), `the birthday sent was ${String(profile?.birthday)}`);
      check((await requests()).some((r) => r.method === 'PUT' && r.path.endsWith('/profile')), 'the photo was not saved');

      // Paging through the pool down to its last member.
      const last = visible(page, /^Leila Fischer, \d+$/);
      // Scrolls until the last member is in the page, for at most 60 steps of 600 pixels. The
      // pointer is placed over the list first because wheel events go to whatever lies beneath it.
      for (let step = 0; step < 60 && (await last.count()) === 0; step += 1) {
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      await last.first().scrollIntoViewIfNeeded();
      await shot(page, 'pool-end');

      // A member: photo, name and age, and the greeting button of a "flirt" community.
      await last.first().click();
      await seeText(page, 'Flirt');
      await seeText(page, 'Block');
      await seeText(page, 'Chat');
      await shot(page, 'member');
      // The way back may be labelled in one of three forms, such as "Close Button" or a title
      // followed by ", back". The last visible match is taken as the control of the topmost
      // screen.
      await page.getByLabel(/^(Close Button|Go back|.*, back)$/).filter({ visible: true }).last().click();
      await seeText(page, 'View Profile');

      // Leaving the pool.
      await page.getByLabel('Dating Options', { exact: true }).first().click();
      await visible(page, 'Leave Dating').last().click();
      await seeText(page, 'Dating Profile Removed!');
      await shot(page, 'left');
    },
  },
];
