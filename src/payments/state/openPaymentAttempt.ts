import { marksFrom, storedMarks, type HistoryMarks } from '@/api/paymentHistory';
import { currentAccount, type AccountScope } from '@/api/queries/accountKey';
import type { PaymentAccountRecord } from '@/api/records/payments';
import { environmentName } from '@/core/env';
import { onSessionReset } from '@/core/sessionScope';
import { storage } from '@/core/storage';

import { showCents, toCents } from '../model/money';

/**
 * What a payment is sent from, as far as the payment names it: the stored account's id and kind, the
 * processor's token, the last digits and the account or card type. Never a holder's name, never more
 * of a number than the last digits.
 */
export type PaymentMethod = Pick<
  PaymentAccountRecord,
  'id' | 'type' | 'lastDigits' | 'paymentToken' | 'accountType' | 'cardType'
>;

/**
 * One payment attempt, from the press of Pay until its outcome is known: the key it is sent under,
 * the amount (two-decimal text) and the fee the review showed, what it pays from, the history's first
 * page as the server listed it at the press, and the time of the press.
 */
export interface PaymentAttempt {
  key: string;
  amountText: string;
  feeCents: number;
  account: PaymentMethod;
  before: HistoryMarks;
  pressedAt: number;
}

/** The open attempt as the resident knows it: its amount and the account it pays from. */
export function openAttemptText(open: PaymentAttempt): string {
  const from = open.account.lastDigits ? `the account ending in ${open.account.lastDigits}` : 'your account';
  return `Your payment of ${showCents(toCents(open.amountText) ?? 0)} from ${from} is not confirmed yet.`;
}

/** The attempt's copy on the phone, with the account (environment, community, user) it belongs to. */
interface StoredAttempt extends Omit<PaymentAttempt, 'before'> {
  owner: AccountScope;
  before: ReturnType<typeof storedMarks>;
}

const STORED_KEY = 'openPaymentAttempt';

export function paymentMethodOf(account: PaymentAccountRecord | PaymentMethod): PaymentMethod {
  const { id, type, lastDigits, paymentToken, accountType, cardType } = account;
  return { id, type, lastDigits, paymentToken, accountType, cardType };
}

const sameOwner = (a: AccountScope, b: AccountScope) =>
  a.environment === b.environment && a.community === b.community && a.userId === b.userId;

/** The account whose session the phone keeps for the next start. */
function storedSessionOwner(): AccountScope {
  return {
    environment: environmentName(),
    community: storage.getString('subdomain') ?? '',
    userId: storage.getString('userId') ?? '',
  };
}

/** The kept attempt, when it is one. */
function readStored(): StoredAttempt | null {
  const text = storage.getString(STORED_KEY);
  if (!text) return null;
  try {
    const stored = JSON.parse(text) as Partial<StoredAttempt>;
    const { owner, key, amountText, feeCents, account, pressedAt } = stored;
    const valid =
      typeof owner?.userId === 'string' &&
      typeof key === 'string' &&
      typeof amountText === 'string' &&
      typeof feeCents === 'number' &&
      typeof pressedAt === 'number' &&
      typeof account?.type === 'string' &&
      marksFrom(stored.before) !== null;
    return valid ? (stored as StoredAttempt) : null;
  } catch {
    return null;
  }
}

type Listener = () => void;

let held: PaymentAttempt | null = null;
/** Whether `held` was taken from the phone's storage for the session in force. */
let loaded = false;
let sending = false;
let version = 0;
const listeners = new Set<Listener>();

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * The kept attempt of the account in session, read once a session has a user. A kept attempt of
 * another account is the trace of an account switch: it goes.
 */
function load(): void {
  const account = currentAccount();
  if (!account.userId) return;
  loaded = true;
  const stored = readStored();
  if (!stored || !sameOwner(stored.owner, account)) {
    if (storage.getString(STORED_KEY) !== undefined) storage.delete(STORED_KEY);
    return;
  }
  const { owner: _owner, before, ...attempt } = stored;
  held = { ...attempt, account: paymentMethodOf(attempt.account), before: marksFrom(before)! };
}

function keep(attempt: PaymentAttempt | null): void {
  if (!attempt) {
    storage.delete(STORED_KEY);
    return;
  }
  const owner = currentAccount();
  // Without a user in session there is no account to keep it for: it lives in memory only.
  if (!owner.userId) return;
  const stored: StoredAttempt = {
    ...attempt,
    owner,
    account: paymentMethodOf(attempt.account),
    before: storedMarks(attempt.before),
  };
  storage.set(STORED_KEY, JSON.stringify(stored));
}

/**
 * The payment attempt whose outcome is not known yet: from the press until the answer, and after a
 * lost answer until the history shows the payment or the resident chooses to pay anew. It lives for
 * the account, not for the review screen, and is kept in the phone's encrypted storage, so leaving
 * the review, a restart or an update on resume keeps it, with its key and its history marks: the
 * review checks it in the history and never sends it again. Emptied when the outcome is known; at
 * sign-out and account switch both copies go (see the release below).
 */
export const openPaymentAttempt = {
  get current(): PaymentAttempt | null {
    if (!loaded) load();
    return held;
  },
  set current(next: PaymentAttempt | null) {
    loaded = true;
    held = next;
    keep(next);
    changed();
  },
  /** Whether the attempt's payment is on its way (never across a restart: the request died with it). */
  get sending(): boolean {
    return sending;
  },
  set sending(next: boolean) {
    sending = next;
    changed();
  },
  /** Calls `listener` whenever the attempt or its sending changes; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** A number that changes with every change, for a screen that redraws on them. */
  get version(): number {
    return version;
  },
};

// The session ends: the memory copy always goes. The stored copy goes too unless the phone still keeps
// the session of its account for the next start: a sign-out has removed that session, an account
// switch has put another one in its place, and a start whose restore failed (offline, say) has left
// it, so that start's attempt is still there when the session is restored.
onSessionReset(() => {
  const stored = readStored();
  if (stored && !sameOwner(stored.owner, storedSessionOwner())) storage.delete(STORED_KEY);
  else if (!stored && storage.getString(STORED_KEY) !== undefined) storage.delete(STORED_KEY);
  held = null;
  loaded = false;
  sending = false;
  changed();
});
