/*
 * Checks the helpers behind the appointment counters: what an empty answer becomes for the cache,
 * which calendar day is asked for, and how three paged answers turn into counts.
 */
import { AppointmentsAPI } from '@/api';

import { answerOrNull } from './answerOrNull';
import { appointmentDay, fetchAppointmentCounts } from './appointmentCounts';

// Puts the real AppointmentsAPI.get back after the spy below.
afterEach(() => jest.restoreAllMocks());

describe('answerOrNull', () => {
  it.each([
    ['an answer', { from: 'server' }, { from: 'server' }],
    ['nothing', undefined, null],
    ['an empty list', [], []],
  ])('gives the cache %s as the query answered it', async (_case, answer, cached) => {
    await expect(answerOrNull(Promise.resolve(answer))).resolves.toEqual(cached);
  });
});

describe('appointmentDay', () => {
  // Months count from 0, so 2 is March. The times are local: west of UTC, 23:30 on 7 March is
  // already 8 March in UTC.
  it.each([
    ['late in the evening', new Date(2024, 2, 7, 23, 30), '2024-03-07'],
    ['just after midnight', new Date(2024, 2, 8, 0, 10), '2024-03-08'],
  ])("gives the phone's local date %s, whatever the UTC date", (_case, now, day) => {
    expect(appointmentDay(now)).toBe(day);
  });
});

describe('fetchAppointmentCounts', () => {
  it("asks for all pending, today's accepted and today's pending appointments, and counts each", async () => {
    // Handed out in call order: 7 pending, 2 accepted today, 1 pending today. Reordering the
    // requests would swap the counts.
    const totals = [7, 2, 1];
    const get = jest
      .spyOn(AppointmentsAPI, 'get')
      .mockImplementation(async () => ({ meta: { pagination: { total: totals.shift() } } }) as never);
    const counts = await fetchAppointmentCounts();
    const day = appointmentDay();
    expect(get.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, per_page: 1, status: 'upcoming', with_status: 'pending' },
      { page: 1, per_page: 1, status: 'upcoming', with_status: 'accepted', start_date: day, end_date: day },
      { page: 1, per_page: 1, status: 'upcoming', with_status: 'pending', start_date: day, end_date: day },
    ]);
    expect(counts).toMatchObject({ todaysAcceptedAppointmentsCount: 2, todaysPendingAppointmentsCount: 1 });
  });
});
