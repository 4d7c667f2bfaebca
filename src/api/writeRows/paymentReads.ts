import { PaysafeAPI } from '../index';
import { historyMarks, newPaymentsIn } from '../paymentHistory';
import type {
  PaymentAccountRecord,
  PaymentAnswer,
  PaymentBody,
  PaymentProfileRecord,
  TransactionRecord,
} from '../records/payments';
import type { HistoryMarks } from '../paymentHistory';
import { sameText } from './matching';

type AccountId = PaymentAccountRecord['id'];

const lastFour = (value: unknown) =>
  String(value ?? '')
    .replace(/\D/g, '')
    .slice(-4);

/** The stored account, of a profile read now, that a lost add made: not listed at the press, and alike. */
function newAccount(
  accounts: readonly PaymentAccountRecord[] | undefined,
  listedIds: readonly AccountId[] | null | undefined,
  alike: (account: PaymentAccountRecord) => boolean,
): PaymentAccountRecord | undefined {
  const listed = new Set((listedIds ?? []).map(String));
  return (accounts ?? []).find((account) => !listed.has(String(account.id)) && alike(account));
}

/** A bank account the profile lists now that ends in the typed number and carries the typed name. */
export async function storedBankAccount(
  body: Record<string, unknown>,
  listedIds: readonly AccountId[] | null | undefined,
): Promise<PaymentAccountRecord | undefined> {
  const { bank_accounts } = await PaysafeAPI.getProfile();
  return newAccount(
    bank_accounts,
    listedIds,
    (account) =>
      account.lastDigits === lastFour(body.accountNumber) &&
      sameText(account.accountHolderName ?? '', body.accountHolderName ?? ''),
  );
}

/** A card the profile lists now with the typed number's last digits, name and expiry. */
export async function storedCard(
  body: Record<string, unknown>,
  listedIds: readonly AccountId[] | null | undefined,
): Promise<PaymentAccountRecord | undefined> {
  const { cards } = await PaysafeAPI.getProfile();
  return newAccount(
    cards,
    listedIds,
    (account) =>
      account.lastDigits === lastFour(body.cardNum) &&
      sameText(account.holderName ?? '', body.holderName ?? '') &&
      Number(account.cardExpiry?.month) === Number(body.expMonth) &&
      Number(account.cardExpiry?.year) === Number(body.expYear),
  );
}

/** Whether the profile read now no longer lists the account (of its kind: a card and a bank may share an id). */
export async function accountGone(account: Pick<PaymentAccountRecord, 'id' | 'type'>): Promise<boolean> {
  const profile = await PaysafeAPI.getProfile();
  const list = account.type === 'ACH' || account.type === 'EFT' ? profile.bank_accounts : profile.cards;
  return !(list ?? []).some((entry) => String(entry.id) === String(account.id));
}

/** The profile once the payment terms are accepted, which gives it the processor's customer id. */
export async function acceptedProfile(): Promise<PaymentProfileRecord | undefined> {
  const profile = await PaysafeAPI.getProfile();
  return profile.paysafe_customer_id ? profile : undefined;
}

/**
 * The history's first page as the server holds it now, read for this question alone and never taken
 * from the cache (whose copy may be a day old): what is listed at the press of a payment.
 */
export async function historyMarksNow(): Promise<HistoryMarks> {
  return historyMarks(await PaysafeAPI.getTransactions(1)) ?? { ids: new Set(), references: new Set() };
}

/**
 * The payments of one attempt in the history's first page read now (never the cache): new since the
 * press (not in the history `before`, read at the press), of one of `amountsCents`.
 */
export async function paymentsSincePress(
  before: HistoryMarks | null | undefined,
  since: number,
  amountsCents: readonly number[],
): Promise<TransactionRecord[]> {
  if (!before) return [];
  return newPaymentsIn(before, await PaysafeAPI.getTransactions(1), amountsCents, since);
}

/** The payment of one attempt in the history read now (see above); null when it does not show one. */
export async function paymentSincePress(
  before: HistoryMarks | null | undefined,
  since: number,
  amountsCents: readonly number[],
): Promise<TransactionRecord | null> {
  return (await paymentsSincePress(before, since, amountsCents))[0] ?? null;
}

/**
 * The payment a lost answer made: a payment of this amount on the first history page, new since the
 * press (not in the history `listed` when it was pressed), answered as the payment would have been.
 */
export async function takenPayment(
  payment: PaymentBody,
  listed: HistoryMarks | null | undefined,
  since: number,
): Promise<PaymentAnswer | undefined> {
  const amount = Math.round(Number(payment.amount) * 100);
  const found = await paymentSincePress(listed, since, [amount]);
  if (!found) return undefined;
  return { transaction: { amount: found.amount ?? payment.amount, reference_id: found.reference_id ?? '' } };
}
