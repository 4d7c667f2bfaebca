import { isUnsureRefusal, RequestFailure } from '@/core/requestFailure';
import { getStoredText } from '@/core/storage';

import { requireAnswer, requireField, requireListAnswer, requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http, type RequestDescription } from '../http';
import type { HistoryMarks } from '../paymentHistory';
import type {
  AutopaySettingRecord,
  BankAccountBody,
  BillingAddress,
  BillingCredentials,
  CardBody,
  FeeQuery,
  InvoiceAnswer,
  PaymentAccountRecord,
  PaymentAnswer,
  PaymentBody,
  PaymentProfileRecord,
  TransactionPage,
} from '../records/payments';
import { write } from '../write';

type AccountId = PaymentAccountRecord['id'];

/** The history page size the billing screens page by. */
export const TRANSACTIONS_PER_PAGE = 10;

/**
 * The session credentials the billing writes send themselves, read from storage together. They hold
 * the same values as the client's default query parameters.
 */
export async function billingCredentials(): Promise<BillingCredentials> {
  const [subdomain, authToken] = await Promise.all([getStoredText('subdomain'), getStoredText('authToken')]);
  return { subdomain: subdomain ?? '', auth_token: authToken ?? '' };
}

/** Bank accounts ("ACH" in the US, "EFT" in Canada) and cards live under separate paths. */
export function isBankAccount(account: Pick<PaymentAccountRecord, 'type'>): boolean {
  return account.type === 'ACH' || account.type === 'EFT';
}

/**
 * Sends a write that stores a record the profile then shows (a bank account, a card, the autopay
 * setting). A 4xx that is no clear refusal (see `isUnsureRefusal`: a "not now", a proxy's page) may
 * come after the server stored it, so it is passed on as a lost answer: the write path then reads
 * the profile back before the write is called failed, and before it is ever sent again.
 */
async function storing(request: RequestDescription): Promise<void> {
  try {
    await http(request);
  } catch (failure) {
    throw isUnsureRefusal(failure) ? new RequestFailure() : failure;
  }
}

/**
 * The resident's billing with the payment processor, reached only through the main server: the
 * payment profile, stored bank accounts and cards, the invoice and history, fees, payments, autopay.
 * The writes whose answer is not used resolve nothing; they are typed `unknown`, so the read-back of a
 * lost answer can stand for their answer.
 */
export class PaysafeAPI extends Base {
  constructor() {
    super('/');
  }

  getProfile = async (): Promise<PaymentProfileRecord> =>
    http({ url: 'resident/billing/paysafe/profile.json' }, (body) =>
      requireAnswer<PaymentProfileRecord>(body),
    );

  /** Accepts the payment terms, which creates the processor profile. */
  createProfile = write(async (): Promise<PaymentProfileRecord> => {
    const credentials = await billingCredentials();
    return http(
      {
        url: 'resident/billing/paysafe/profile.json',
        method: 'post',
        data: { ...credentials, paysafe_accept_terms_and_conditions: true },
      },
      (body) => requireAnswer<PaymentProfileRecord>(body),
    );
  });

  getInvoices = async (): Promise<InvoiceAnswer> =>
    http({ url: 'resident/billing/invoices.json' }, (body) => ({ invoice: requireRecord(body, 'invoice') }));

  getTransactions = async (page: number): Promise<TransactionPage> =>
    http(
      {
        url: 'resident/billing/transactions.json',
        params: { page, per_page: TRANSACTIONS_PER_PAGE, order: 'desc' },
      },
      (body) => requireListAnswer<TransactionPage>(body, 'transactions'),
    );

  deleteAccount = write(async (account: Pick<PaymentAccountRecord, 'id' | 'type'>): Promise<unknown> => {
    const credentials = await billingCredentials();
    const path = isBankAccount(account) ? 'bank_account' : 'card';
    await http({
      url: `resident/billing/paysafe/${path}.json`,
      method: 'delete',
      params: { ...credentials, id: account.id },
    });
    return undefined;
  });

  /**
   * Stores a bank account. `listedIds` are the ids of the stored accounts as the form saw them when it
   * was pressed; they are not sent: the read-back of a lost answer looks past them for the new one.
   * Sent as `storing` says.
   */
  addBankAccount = write(
    async (bank_account: BankAccountBody, _listedIds?: readonly AccountId[] | null): Promise<unknown> => {
      const credentials = await billingCredentials();
      await storing({
        url: 'resident/billing/paysafe/bank_account.json',
        method: 'post',
        data: { ...credentials, bank_account },
      });
      return undefined;
    },
  );

  /** Stores a card; `listedIds` and the sending as for `addBankAccount`. */
  addCard = write(async (card: CardBody, _listedIds?: readonly AccountId[] | null): Promise<unknown> => {
    const credentials = await billingCredentials();
    await storing({
      url: 'resident/billing/paysafe/card.json',
      method: 'post',
      data: { ...credentials, card },
    });
    return undefined;
  });

  /** Changes a card's billing address; a card that names no address sends no id rather than an empty one. */
  updateBillingAddress = write(
    async (id: number | string | null | undefined, billing_address: BillingAddress): Promise<unknown> => {
      const credentials = await billingCredentials();
      const known = id !== null && id !== undefined && String(id).trim() !== '';
      await http({
        url: 'resident/billing/paysafe/billing_address.json',
        method: 'put',
        data: { ...credentials, billing_address, ...(known ? { id } : {}) },
      });
      return undefined;
    },
  );

  /**
   * Creates the setting when it has no id yet, else changes it; sent as `storing` says (a resident
   * told a stored setting was not saved pays by hand and is drawn twice).
   */
  saveAutopay = write(
    async (id: number | null | undefined, setting: AutopaySettingRecord): Promise<unknown> => {
      const credentials = await billingCredentials();
      await storing({
        url: 'resident/billing/paysafe/autopayment_account.json',
        method: id ? 'put' : 'post',
        data: { ...credentials, id: id ?? null, paysafe_autopayment_account: setting },
      });
      return undefined;
    },
  );

  /** The service fee a payment would add; a null card brand leaves the parameter out. */
  getFee = async (query: FeeQuery): Promise<number | string> => {
    const credentials = await billingCredentials();
    return http(
      { url: 'resident/billing/paysafe/payment/fee.json', params: { ...credentials, ...query } },
      (body) => requireField<number | string>(body, 'fee'),
    );
  };

  /**
   * Sends one payment attempt. The key names the attempt: sending it again with the same key (after an
   * answer was lost) lets a server that keeps keys answer the first payment instead of charging twice.
   * `listed` is the history as it was read when the payment was pressed; it is not sent: the read-back
   * of a lost answer looks for a payment that is not in it.
   */
  pay = write(
    async (
      payment: PaymentBody,
      idempotencyKey: string,
      _listed?: HistoryMarks | null,
    ): Promise<PaymentAnswer> => {
      const credentials = await billingCredentials();
      return http(
        {
          url: 'resident/billing/paysafe/payment.json',
          method: 'post',
          data: { ...credentials, payment },
          headers: { 'Idempotency-Key': idempotencyKey },
        },
        (body) => ({ transaction: requireRecord<PaymentAnswer['transaction']>(body, 'transaction') }),
      );
    },
  );
}

export const paysafeAPI = new PaysafeAPI();
