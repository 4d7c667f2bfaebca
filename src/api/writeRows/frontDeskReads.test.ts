/*
 * Checks how the front desk read-backs recognise a record that a lost write may have created.
 * Guests are matched by `addedGuest` on plain objects, without a request; deliveries go through
 * `loggedDelivery`, which first walks the waiting packages served by `fake`. Each table starts
 * from a matching record and changes a field or two, so a failing row points at the rule that
 * broke.
 */
import { installFakeRequests } from '@test/fakeRequests';

import type { GuestRecord, PackageRecord } from '../records/residentServices';
import { addedGuest, loggedDelivery } from './frontDeskReads';

const fake = installFakeRequests({ role: 'manager' });

const sent = {
  first_name: 'Sam',
  last_name: 'Rivera',
  contact: '',
  visitor_type: 'Guest',
  key_access: false,
  never_expire: true,
  start_date: '2027-01-02T00:00:00.000Z',
  end_date: '2027-01-02T00:00:00.000Z',
  photo: null,
  notes: 'Cousin',
};
/**
 * The same guest as `sent` despite the differences: text is compared trimmed and in lower case,
 * null counts as empty, and the dates are ignored because it never expires. With no `user_id`
 * sent, 12 has to pass as the sender's own id.
 */
const listed: GuestRecord = {
  id: 31,
  first_name: 'Sam',
  last_name: 'Rivera',
  contact: null,
  visitor_type: 'guest',
  key_access: false,
  never_expire: true,
  start_date: '2027-01-01T15:00:00Z',
  end_date: '2027-01-01T15:00:00Z',
  notes: 'Cousin ',
  user_id: 12,
};
/**
 * With an expiry, both dates must match. They are compared as parsed times, so
 * '2027-01-05T00:00:00.000Z' equals '2027-01-05T00:00:00Z'.
 */
const expiring = { ...sent, never_expire: false, end_date: '2027-01-05T00:00:00.000Z' };

describe('the guest an add would have registered, in the guest list', () => {
  test.each<[string, Record<string, unknown>, Partial<GuestRecord>, boolean]>([
    ['as the server lists it back (letter case, spaces, an empty phone)', sent, {}, true],
    ['a guest without an end, whatever dates it holds', sent, { start_date: 'x', end_date: 'y' }, true],
    ['another note', sent, { notes: 'Friend' }, false],
    ['no key access where key access was sent', { ...sent, key_access: true }, {}, false],
    [
      'an expiring guest of the same dates',
      expiring,
      { never_expire: false, start_date: expiring.start_date, end_date: '2027-01-05T00:00:00Z' },
      true,
    ],
    [
      'an expiring guest of other dates',
      expiring,
      { never_expire: false, start_date: expiring.start_date, end_date: '2027-01-06T00:00:00Z' },
      false,
    ],
    ["another resident's guest, where the sender named none", sent, { user_id: 104 }, false],
    ['the resident a manager named', { ...sent, user_id: '104' }, { user_id: 104 }, true],
    ['a list that names no resident', { ...sent, user_id: '104' }, { user_id: null }, true],
  ])('%s', (_case, body, changes, found) => {
    expect(addedGuest([{ ...listed, ...changes }], body) !== undefined).toBe(found);
  });
});

describe('the packages a delivery would have logged, among the waiting ones', () => {
  // The time of the press; `box` defaults to a package received five seconds later, which counts
  // as logged since then.
  const since = Date.parse('2027-01-02T10:00:00Z');
  const box = (id: number, resident: number, tracking: string, fields: Partial<PackageRecord> = {}) => ({
    id,
    tracking_number: tracking,
    received_at: '2027-01-02T10:00:05Z',
    resident: { id: resident, name: `Resident ${resident}` },
    package_delivery: { delivery_type: 'UPS' },
    ...fields,
  });
  // The second package has no tracking number, so only its resident and carrier can tell it from
  // others.
  const rows = [
    { tracking_number: '1Z1', resident_id: 101 },
    { tracking_number: '', resident_id: 104 },
  ];

  // The ids come back in the order the packages were sent, not as listed: 6 for '1Z1', then 5.
  // Each match is taken out of the candidates, so two identical rows cannot both claim package 5.
  test.each<[string, typeof rows, object[], number[] | undefined]>([
    [
      'every package sent, each once',
      rows,
      [box(5, 104, ''), box(6, 101, '1Z1'), box(1, 101, 'old')],
      [6, 5],
    ],
    ['one of them missing: the delivery was not logged', rows, [box(6, 101, '1Z1')], undefined],
    ['two alike sent need two packages', [rows[1], rows[1]], [box(5, 104, '')], undefined],
    [
      'packages logged before the press, beyond the clock slack',
      rows,
      [box(5, 104, '', { received_at: '2027-01-02T09:00:00Z' }), box(6, 101, '1Z1')],
      undefined,
    ],
    [
      'another carrier',
      rows,
      [box(5, 104, '', { package_delivery: { delivery_type: 'FedEx' } }), box(6, 101, '1Z1')],
      undefined,
    ],
  ])('%s', async (_case, sentRows, waiting, found) => {
    fake.answer = () => ({ packages: waiting, meta: { pagination: { current_page: 1, total_pages: 1 } } });
    const logged = await loggedDelivery('UPS', sentRows, since);
    // An undefined result stays undefined through `?.`, which keeps "not logged" distinct from an
    // empty list.
    expect(logged?.map((item) => item.id)).toEqual(found);
  });

  test('a waiting list longer than a read-back walks cannot tell, and throws', async () => {
    // Every page holds a package and claims 500 pages in all, so neither stop condition is met and
    // the walk runs out after page 100. Answering undefined there would pass off an unfinished
    // search as proof that nothing was logged.
    fake.answer = (config) => ({
      packages: [box(Number(config.params.page), 9, 'other')],
      meta: { pagination: { current_page: config.params.page, total_pages: 500 } },
    });
    await expect(loggedDelivery('UPS', rows, since)).rejects.toThrow('past what a read-back walks');
  });
});
