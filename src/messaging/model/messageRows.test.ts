/*
 * Covers the path from stored messages to list rows, and the choice of how a row is drawn. Most
 * row tests first run `mapMaintenanceMessages`, because the counting, removing and lookup helpers
 * must tell the banner it adds from the message it came from. The drawing tests use unsplit rows
 * and check bubble and emoji together, since the two depend on each other.
 */
import { observable } from 'mobx';

import { confirmedCount, holdsMessage, mapMaintenanceMessages, rowKey, withoutMessage } from './messageRows';
import { hasBubble, isOnlyEmojis, isOwnMessage } from './messageLook';
import type { MessageRecord } from './records';

const MARKED = 'MaintenanceRequest---7---Plumbing---May 1---On my way';
const row = (id: number, fields: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  content: `m${id}`,
  ...fields,
});

describe('message rows', () => {
  test('a marked message becomes its text row then its banner, keyed apart; repeats are dropped', () => {
    const rows = mapMaintenanceMessages([row(3), row(1000, { content: MARKED }), row(3)]);
    // The id is tested before `bannerOf`; the banner's random id starts at 4 × 1000, so it cannot
    // be mistaken for the text row.
    expect(rows.map((r) => [r.id === 1000 ? 'text' : r.bannerOf ? 'banner' : r.id, r.content])).toEqual([
      [3, 'm3'],
      ['text', 'On my way'],
      ['banner', MARKED],
    ]);
    const banner = rows[2];
    expect(banner.id).toBeGreaterThanOrEqual(4000);
    expect(banner.id).toBeLessThan(10_000_000);
    expect(rows.map(rowKey)).toEqual(['3', '1000', 'banner-1000']);
  });

  test('the paging offset counts neither banner rows nor local rows', () => {
    // The first id has 13 digits and so counts as local. With the text row and banner split from
    // message 1 there are four rows, of which two are confirmed.
    const rows = [row(1709651220000), ...mapMaintenanceMessages([row(2), row(1, { content: MARKED })])];
    expect(confirmedCount(rows)).toBe(2);
  });

  test('removing a message keeps its banner', () => {
    const rows = mapMaintenanceMessages([row(1, { content: MARKED })]);
    expect(withoutMessage(rows, 1)).toEqual([rows[1]]);
    // Asking by the banner's own id removes nothing, because banners pass the filter whatever
    // their id.
    expect(withoutMessage(rows, rows[1].id)).toHaveLength(2);
  });

  test.each([
    ['a plain list', (rows: MessageRecord[]) => rows],
    ["the store's observable list", (rows: MessageRecord[]) => observable.array(rows, { deep: false })],
  ])('a message is held by a message row of its id, not by a banner that carries it (%s)', (_, hold) => {
    // Message 1 splits into rows 1 and 2 of the result, which puts its banner at index 2.
    const rows = hold(mapMaintenanceMessages([row(2), row(1, { content: MARKED })]));
    const bannerId = rows[2].id;
    // A banner id for message 1 is at least 4, so it never equals the absent id 3 or a real row's
    // id.
    expect([2, 1, bannerId, 3].map((id) => holdsMessage(rows, id))).toEqual([true, true, false, false]);
  });
});

describe('how a message is drawn', () => {
  test.each([
    ['text', row(1, { content: 'hello' }), { bubble: true, emoji: false }],
    ['emoji only', row(1, { content: '😀🚀' }), { bubble: false, emoji: true }],
    ['two emoji with a space', row(1, { content: '😀 😀' }), { bubble: true, emoji: false }],
    ['a heart with a variation selector', row(1, { content: '❤️' }), { bubble: true, emoji: false }],
    [
      'a lone photo',
      row(1, { content: '', file: { url: 'https://x/p.jpg', file_type: 'image/jpeg' } }),
      { bubble: false, emoji: false },
    ],
    [
      'a photo with text',
      row(1, { content: 'look', file: { url: 'https://x/p.jpg', file_type: 'image/jpeg' } }),
      { bubble: true, emoji: false },
    ],
    [
      'a lone file',
      row(1, { content: '', file: { url: 'https://x/a.pdf', file_type: 'application/pdf' } }),
      { bubble: true, emoji: false },
    ],
    [
      'a pending photo',
      row(1, { content: '', preview: 'data:image/jpeg;base64,AA' }),
      { bubble: false, emoji: false },
    ],
  ])('%s', (_case, message, { bubble, emoji }) => {
    // An image with no text fails all three bubble conditions, while the same image with "look"
    // meets the second, a file together with text.
    expect(hasBubble(message)).toBe(bubble);
    expect(isOnlyEmojis(message)).toBe(emoji);
  });

  test('sender ids that differ only in type are the same sender', () => {
    expect(isOwnMessage(row(1, { sender: { id: '42' as unknown as number } }), 42)).toBe(true);
    expect(isOwnMessage(row(1, { sender: { id: 43 } }), 42)).toBe(false);
  });
});
