import { leaseCalendar, seedResidentInfo } from './residentInfo';

const day = (text: string) => new Date(`${text}T00:00:00Z`).getTime();
const dayAfter = (text: string) => new Date(day(text) + 86_400_000).toISOString().slice(0, 10);
const todayOf = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

// Seeding days across the turns of the year and of short months.
const NOWS = ['2027-01-02', '2026-12-31', '2026-03-01', '2028-02-29', '2026-07-15'].map(
  (text) => new Date(`${text}T12:00:00`),
);

describe('the seeded leases follow the day of seeding', () => {
  test.each(NOWS.map((now) => [todayOf(now), now]))('seeded on %s', (today, now) => {
    const { oakRidge, birch } = leaseCalendar(now as Date);
    const state = seedResidentInfo('http://main.test', now as Date);
    const leases = [state.leases.get(101), state.leases.get(401)];

    // Both leases called "Current" run through the day of seeding.
    for (const lease of leases) {
      expect(lease?.lease_status).toBe('Current');
      expect(day(String(lease?.lease_start_date))).toBeLessThanOrEqual(day(today as string));
      expect(day(String(lease?.lease_end_date))).toBeGreaterThanOrEqual(day(today as string));
    }
    // Twelve-month leases: the day after the end is the start's day one year on.
    for (const lease of [oakRidge, birch]) {
      expect(dayAfter(lease.end)).toBe(`${Number(lease.start.slice(0, 4)) + 1}${lease.start.slice(4)}`);
    }
    expect(day(oakRidge.signed)).toBeLessThan(day(oakRidge.start));

    // Birch Hollow's renewal is due: its lease ends within two months, the open offers start the day
    // after it and end on the last day of their term; last year's began with the current lease.
    expect(day(birch.end) - day(today as string)).toBeLessThan(62 * 86_400_000);
    const listed = (state.offers.get(401) ?? []).map(({ offer, answer }) => ({
      ...(offer as { lease_from_date: string; lease_to_date: string; max_term: number }),
      answer,
    }));
    for (const offer of listed.filter((entry) => entry.answer === null)) {
      expect(offer.lease_from_date).toBe(dayAfter(birch.end));
      const [year, month] = String(offer.lease_from_date).split('-').map(Number);
      const last = new Date(Date.UTC(year, month - 1 + Number(offer.max_term), 0)).toISOString().slice(0, 10);
      expect(offer.lease_to_date).toBe(last);
    }
    for (const offer of listed.filter((entry) => entry.answer !== null)) {
      expect(offer.lease_from_date).toBe(birch.start);
    }
    expect(listed.find((offer) => offer.answer === 'accepted')?.lease_to_date).toBe(birch.end);
    // Oak Ridge's offers follow its own lease.
    for (const { offer } of state.offers.get(101) ?? []) {
      expect(offer.lease_from_date).toBe(dayAfter(oakRidge.end));
    }
  });
});
