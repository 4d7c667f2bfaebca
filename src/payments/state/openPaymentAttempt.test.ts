/*
 * Checks how the open payment attempt moves between memory and the phone's storage. Tests set
 * `openPaymentAttempt.current`, end or change the session, then look at the stored copy through
 * `kept` and at what the getter reads back. What survives depends on whether the attempt's owner
 * matches the stored session keys at the reset, and the account in session at the next read, so
 * the order of key writes, resets and sign-ins is what each case is about.
 */
import { rootStore } from '@/app/rootStore';
import type { PaymentAccountRecord } from '@/api/records/payments';
import { storage } from '@/core/storage';
import { signOut } from '@/profile/model/signOut';
import { writeSessionKeys } from '@/shell/session/accountSession';
import { maple, oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';

import { openPaymentAttempt, type PaymentAttempt } from './openPaymentAttempt';

/**
 * Must equal the key the module stores under; otherwise `kept` would give null and the checks for
 * a cleared copy would pass without testing anything.
 */
const STORED_KEY = 'openPaymentAttempt';

/**
 * Carries a holder's name so the tests can show that it is left out of the stored copy.
 */
const checking: PaymentAccountRecord = {
  id: 7,
  type: 'ACH',
  accountType: 'CHECKING',
  accountHolderName: 'Rita Stone',
  lastDigits: '6789',
  paymentToken: 'tok-bank',
};

const attempt = (): PaymentAttempt => ({
  key: 'attempt-1',
  amountText: '50.00',
  feeCents: 195,
  account: checking,
  before: { ids: new Set(['4000']), references: new Set(['PS-OLD']) },
  pressedAt: 1_700_000_000_000,
});

/** Rita's session, as a sign-in or a restore leaves it: in the stores and in the stored keys. */
function signIn(user = resident, community = oakRidge) {
  rootStore.ProfileStore.set({ ...user } as never);
  rootStore.CommunityStore.set(community);
  writeSessionKeys({
    subdomain: community.subdomain,
    authToken: `token-${user.id}`,
    userId: String(user.id),
  });
}

/** The attempt as the phone keeps it. */
const kept = () => JSON.parse(storage.getString(STORED_KEY) ?? 'null') as Record<string, unknown> | null;

beforeEach(async () => {
  await freshSession([STORED_KEY]);
  signIn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the open payment attempt on the phone', () => {
  test('is kept with what the payment names and its marks, never a holder’s name, until its outcome is known', () => {
    openPaymentAttempt.current = attempt();
    // The sets of marks are stored as arrays, since JSON would write a set as an empty object.
    expect(kept()).toEqual({
      owner: { environment: 'Nivra', community: 'oakridge', userId: '7' },
      key: 'attempt-1',
      amountText: '50.00',
      feeCents: 195,
      account: { id: 7, type: 'ACH', accountType: 'CHECKING', lastDigits: '6789', paymentToken: 'tok-bank' },
      before: { ids: ['4000'], references: ['PS-OLD'] },
      pressedAt: 1_700_000_000_000,
    });
    openPaymentAttempt.current = null;
    expect(kept()).toBeNull();
  });

  test('a start whose restore failed keeps it, and the session restored later reads it back', () => {
    openPaymentAttempt.current = attempt();
    // What a failed restore does: the session is reset, the stored keys stay for the next start.
    rootStore.resetSession();
    // The stored keys still name oakridge and user 7, the attempt's owner, so the reset empties
    // only the memory copy.
    expect(kept()).not.toBeNull();
    signIn();
    const back = openPaymentAttempt.current!;
    expect(back).toMatchObject({
      key: 'attempt-1',
      amountText: '50.00',
      feeCents: 195,
      pressedAt: 1_700_000_000_000,
    });
    expect(back.account).toEqual({
      id: 7,
      type: 'ACH',
      accountType: 'CHECKING',
      lastDigits: '6789',
      paymentToken: 'tok-bank',
    });
    expect([...back.before.references]).toEqual(['PS-OLD']);
  });

  test('a sign-out clears it', async () => {
    openPaymentAttempt.current = attempt();
    await signOut(rootStore, async () => undefined);
    expect(kept()).toBeNull();
    signIn();
    // The same account is back in session, so null here means the attempt is gone, not hidden by a
    // different owner.
    expect(openPaymentAttempt.current).toBeNull();
  });

  test('an account switch clears it, and the other account never sees it', () => {
    openPaymentAttempt.current = attempt();
    // The switcher writes the chosen account's keys, then resets the session.
    writeSessionKeys({ subdomain: 'maple', authToken: 'token-31', userId: '31' });
    // The keys already name maple and user 31 at this reset, so the owner differs and the copy is
    // deleted; with the old keys in place it would stay.
    rootStore.resetSession();
    expect(kept()).toBeNull();
  });

  test('kept for one account, it is dropped, not shown, when another account’s session reads it', () => {
    openPaymentAttempt.current = attempt();
    // An account loaded in place (a tapped push of another account) resets before it stores its keys.
    rootStore.resetSession();
    signIn({ ...resident, id: 31 }, maple);
    // The reset left the copy, as the stored keys were still the owner's. This read finds the
    // owner differs and deletes it, so it has to come before the check of `kept`.
    expect(openPaymentAttempt.current).toBeNull();
    expect(kept()).toBeNull();
  });

  test('a kept copy that is no attempt is dropped', () => {
    // Cut-off JSON, which fails to parse; the reset then deletes it as a copy that is present but
    // unreadable.
    storage.set(STORED_KEY, '{"key": 1');
    rootStore.resetSession();
    signIn();
    expect(openPaymentAttempt.current).toBeNull();
    expect(kept()).toBeNull();
  });
});
