/*
 * Checks what happens when a marketplace read fails, by sending requests through the real API
 * functions to fake answers. `readAskingToRetry` asks a resident whether to try again, gives staff
 * null at once, and also gives null when the retry is declined or fails. `askedMarketplacePage`
 * turns that null into a rejection, so a list can show its failure. Tests set `fake.role` before
 * reading, since the role decides whether the question appears, and count `fake.sent` to tell the
 * first request from the retry.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { Alert, type AlertButton } from 'react-native';

import { API } from '@/api';
import { MarketplacePageFailed, type MarketplaceQuestion } from '@/api/queries/marketplaceQueries';
import { failWith, installFakeRequests } from '@test/fakeRequests';

import { askedMarketplacePage, readAskingToRetry } from './marketplaceRetry';

const fake = installFakeRequests();

const meta = { pagination: { current_page: 1, last_page: 4, total: 70, per_page: 20 } };
const item = { id: 15, title: 'Lamp', price: '20.00', category_id: 3 };

describe('a marketplace read the user asked for, when it fails', () => {
  const query = { status: 'active', page: 1 };
  let alert: jest.SpyInstance;

  // The mocked alert does nothing by itself, so the question stays open until a test calls
  // `press`. That makes the waiting visible.
  beforeEach(() => {
    fake.role = 'resident';
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  /** Fails the first request, then answers the rest with `then`. */
  function failFirst(then: (config: InternalAxiosRequestConfig) => unknown) {
    // A request is already in `fake.sent` when its answer is chosen, so a length of 1 means the
    // first request and 2 means the retry.
    const fail = failWith(500, { error: 'down' });
    fake.answer = (config) => (fake.sent.length === 1 ? fail(config) : then(config));
  }

  /** Waits until the retry question is shown and presses one of its buttons. */
  async function press(text: 'Cancel' | 'OK'): Promise<void> {
    // The question appears only after the failed request has settled, so its buttons cannot be
    // read right away. The first alert is the one with buttons; a later one merely informs.
    await waitFor(() => alert.mock.calls.length > 0);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    buttons.find((button) => button.text === text)?.onPress?.();
  }

  async function waitFor(condition: () => boolean): Promise<void> {
    // Gives up quietly after 50 timer turns, leaving the caller's next step to fail. Each zero
    // timeout lets pending promise callbacks run first.
    for (let turn = 0; turn < 50 && !condition(); turn += 1) await new Promise((done) => setTimeout(done, 0));
  }

  test.each(['manager', 'vendor'])('gives staff (%s) nothing at once, asking nothing', async (path) => {
    fake.role = path;
    // A second request would succeed, so a silent retry would show up as a page instead of null
    // and as two requests.
    failFirst(() => ({ marketplace_items: [item] }));
    await expect(readAskingToRetry(() => API.MarketplaceAPI.get(query))).resolves.toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(fake.sent).toHaveLength(1);
  });

  test('asks a resident whether to try again, and waits for the answer', async () => {
    failFirst(() => ({ marketplace_items: [item], meta }));
    // Records whether the read has finished without awaiting it, which would hang while the
    // question is open.
    let settled = false;
    const result = readAskingToRetry(() => API.MarketplaceAPI.get(query)).then((page) => {
      settled = true;
      return page;
    });
    await waitFor(() => alert.mock.calls.length > 0);
    // one more turn: nothing but the answer to the question lets the request go on
    await new Promise((done) => setTimeout(done, 0));

    expect(settled).toBe(false);
    const [title, message, buttons] = alert.mock.calls[0];
    expect({ title, message }).toEqual({
      title: 'There was an issue retrieving the marketplace',
      message: 'Would you like to try again?',
    });
    // Drops the `onPress` functions, which cannot be compared by value.
    expect((buttons as AlertButton[]).map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: undefined },
    ]);

    await press('Cancel');
    await expect(result).resolves.toBeNull();
    expect(fake.sent).toHaveLength(1);
  });

  test('hands over the retried page when the second attempt succeeds', async () => {
    failFirst(() => ({ marketplace_items: [item], meta }));
    const result = readAskingToRetry(() => API.MarketplaceAPI.get(query));
    await press('OK');
    await expect(result).resolves.toEqual({ marketplace_items: [item], meta });
    expect(fake.sent).toHaveLength(2);
    // The retry repeats the first request unchanged.
    expect(fake.sent[1]).toEqual(fake.sent[0]);
    // One alert in all: a successful retry is not announced.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('says so and hands over nothing when the second attempt fails too; no third', async () => {
    // Set directly instead of through `failFirst`, so the retry fails as well.
    fake.answer = failWith(503, null);
    const result = readAskingToRetry(() => API.MarketplaceAPI.get(query));
    await press('OK');
    await expect(result).resolves.toBeNull();
    expect(fake.sent).toHaveLength(2);
    expect(alert).toHaveBeenCalledTimes(2);
    // The second alert carries a title and a message but no buttons, so it offers no further
    // attempt.
    expect(alert.mock.calls[1]).toEqual([
      'Hmmm, no luck this time either.',
      'Its likely theres an issue that cant be solved this time. Lets give it a few mins and then please close and reopen your app to try again.',
    ]);
  });
});

describe('a page of a marketplace list on screen', () => {
  const question: MarketplaceQuestion = {
    text: 'lamp',
    status: 'active',
    categoryId: null,
    order: null,
    startDate: null,
  };

  // The last column is the button to press. Undefined means no question is expected, and it also
  // sets the expected alert count: 0 for staff, 1 for the resident.
  test.each([
    ['staff, asked nothing', 'manager', undefined],
    ['a resident who declines the retry', 'resident', 'Cancel'],
  ])('fails for %s, so the list shows its failure with its retry', async (_, role, pressed) => {
    fake.role = role;
    fake.answer = failWith(500, { error: 'down' });
    // Answers within the alert call itself, so these tests need no polling.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === pressed)?.onPress?.();
    });
    // The null from the declined or skipped retry must become an error here; resolved as a page,
    // it would hide the failure from the list.
    await expect(askedMarketplacePage(2, question)).rejects.toBeInstanceOf(MarketplacePageFailed);
    expect(alert).toHaveBeenCalledTimes(pressed ? 1 : 0);
    alert.mockRestore();
  });

  test('resolves with the page the retry brought', async () => {
    fake.role = 'resident';
    const fail = failWith(500, { error: 'down' });
    fake.answer = (config) => (fake.sent.length === 1 ? fail(config) : { marketplace_items: [item], meta });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === 'OK')?.onPress?.();
    });
    await expect(askedMarketplacePage(2, question)).resolves.toEqual({ marketplace_items: [item], meta });
    // Matching both entries against the first proves two things at once: exactly two requests went
    // out, and the retry kept the query. The next check pins that query to page 2, so a retry does
    // not fall back to page 1.
    expect(fake.sent.map((request) => request.query)).toEqual([fake.sent[0].query, fake.sent[0].query]);
    expect(fake.sent[0].query).toContain('page=2');
    alert.mockRestore();
  });
});
