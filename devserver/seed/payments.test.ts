import { seedPayments } from './payments';

const cents = (amount: number) => Math.round(amount * 100);
const monthOf = (date: string) => date.slice(0, 7);
const monthsBefore = (now: Date, back: number) =>
  new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1)).toISOString().slice(0, 7);

// Seeding days across the turn of the year and of short months.
const NOWS = ['2027-01-02', '2026-12-31', '2026-03-01', '2028-02-29', '2026-07-15'].map(
  (text) => new Date(`${text}T12:00:00Z`),
);

describe('the seeded billing agrees with itself on any day of seeding', () => {
  test.each(NOWS.map((now) => [now.toISOString().slice(0, 10), now]))('seeded on %s', (_day, now) => {
    const today = now as Date;
    const { billing, rentManager } = seedPayments(today);
    for (const [key, resident] of billing) {
      // The balance is what the open charges add up to: the app lists them as its make-up.
      expect([key, resident.balanceCents]).toEqual([
        key,
        resident.charges.reduce((sum, charge) => sum + cents(charge.amount), 0),
      ]);
      // This month's rent, and nothing charged after today.
      expect(resident.charges.map((charge) => charge.description)).toContain(
        `Rent - ${today.toLocaleDateString('en-US', { month: 'long', timeZone: 'UTC' })}`,
      );
      for (const charge of resident.charges) {
        expect([monthsBefore(today, 0), monthsBefore(today, 1)]).toContain(monthOf(charge.date));
        expect(charge.date <= today.toISOString().slice(0, 10)).toBe(true);
      }
      // Every open charge heads the history as a charge; no history entry lies after today.
      const history = resident.transactions;
      for (const charge of resident.charges) {
        expect(history).toContainEqual(
          expect.objectContaining({
            date: charge.date,
            amount: charge.amount,
            transaction_type: 'charge',
            details: charge.description,
          }),
        );
      }
      expect(history.every((entry) => entry.date <= today.toISOString().slice(0, 10))).toBe(true);
      // Newest first, with ids the list can key by, and a reference on every payment.
      expect(history.map((entry) => entry.date)).toEqual(
        [...history.map((entry) => entry.date)].sort().reverse(),
      );
      expect(new Set(history.map((entry) => entry.id)).size).toBe(history.length);
      for (const payment of history.filter((entry) => entry.transaction_type === 'payment')) {
        expect(payment.reference_id).toMatch(/^PS-\d+$/);
      }
    }
    // A payment still pending is what the invoice's pending flag speaks of.
    for (const resident of billing.values()) {
      expect(resident.has_pending_payments).toBe(
        resident.transactions.some((entry) => entry.status === 'pending'),
      );
    }
    const maple = rentManager.get('maple');
    expect(cents(maple?.invoice.balance ?? 0)).toBe(
      maple?.invoice.charges.reduce((sum, charge) => sum + cents(charge.amount), 0),
    );
    expect(maple?.transactions.map((entry) => monthOf(entry.date))).toEqual(
      [1, 2, 3].map((back) => monthsBefore(today, back)),
    );
  });
});
