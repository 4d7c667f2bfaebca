import { makeObservable, observable, action, runInAction } from 'mobx';

import { PaysafeAPI } from '@/api';
import { queryClient } from '@/api/queryClient';
import { fetchFresh } from '@/api/queries/fetchFresh';
import {
  fetchMoreTransactions,
  paysafeKeys,
  paysafeQueries,
  sendAccountDelete,
  sendProfileCreate,
} from '@/api/queries/usePaysafeQueries';
import { doneValue } from '@/api/writeOutcome';
import type {
  AutopaySettingRecord,
  InvoiceRecord,
  PaymentAccountRecord,
  InvoiceAnswer,
  PaymentProfileRecord,
  TransactionPage,
  TransactionRecord,
} from '@/api/records/payments';
import { Analytics } from '@/core/helpers/Analytics';
import { serverErrorText } from '@/core/requestFailure';

import { centsToText, filterAmountText, showCents, toCents } from '../model/money';

/** The store's copy of the profile, with the single-record fields the server may send too. */
export interface StoreProfile extends PaymentProfileRecord {
  card: PaymentAccountRecord | null;
  bank_account: PaymentAccountRecord | null;
  autopayment_account: AutopaySettingRecord | null;
}

const startProfile = (): StoreProfile => ({
  paysafe_customer_id: null,
  cards: [],
  card: null,
  bank_accounts: [],
  bank_account: null,
  autopayment_account: {},
});

const startInvoice = (): InvoiceRecord => ({
  balance: null,
  charges: [],
  recent_payments: [],
  accept_online_payments: false,
  has_pending_payments: false,
});

const newestFirst = <T extends { created_at?: string | null }>(entries: T[]): T[] =>
  [...entries].sort((a, b) => Date.parse(b.created_at ?? '') - Date.parse(a.created_at ?? '') || 0);

/** The invoice as the store offers it: the balance as text with two decimals, charges with their index. */
function shownInvoice(invoice: InvoiceRecord): InvoiceRecord {
  return {
    ...invoice,
    balance: centsToText(toCents(invoice.balance) ?? 0),
    recent_payments: newestFirst(invoice.recent_payments ?? []),
    charges: (invoice.charges ?? []).map((charge, index) => ({ ...charge, index })),
  };
}

/**
 * The card and bank billing reads of the payment store. Profile, invoice and history live in the query
 * cache, in the entries the payment screens read: the store's reads and writes go into those entries,
 * and its `paysafeProfile`, `invoice` and `transactions` are views of them. The chosen payment account
 * is kept by the payment context alone. The store keeps its own flags, the amount and the history
 * paging; the rent disclaimer terms are the terms query's (`useRentDisclaimer`).
 */
export class PaySafeStore {
  paymentAmount: string | null = null;
  loadingInvoices = true;
  loadingAccounts = true;
  loadingTransactions = true;
  refreshingInvoices = false;
  refreshingAccounts = false;
  refreshingTransactions = false;
  profileSuccess = true;
  invoiceSuccess = true;
  transactionsSuccess = true;
  error = '';
  /** Plain fields: a change to them redraws nothing. */
  transactionsEndReached = false;
  transactionsPage = 1;
  transactionsLoadingMore = false;

  constructor(_root?: unknown) {
    makeObservable<PaySafeStore>(this, {
      paymentAmount: observable,
      loadingInvoices: observable,
      loadingAccounts: observable,
      loadingTransactions: observable,
      refreshingInvoices: observable,
      refreshingAccounts: observable,
      refreshingTransactions: observable,
      profileSuccess: observable,
      invoiceSuccess: observable,
      transactionsSuccess: observable,
      error: observable,
      transactionsLoadingMore: observable,
      paysafeProfileCreate: action,
      paysafeProfileFetch: action,
      paysafeInvoicesFetch: action,
      paysafeTransactionsFetch: action,
      paysafeAccountDelete: action,
      paysafePaymentAmountUpdate: action,
      paysafeAccountsUpdate: action,
      paysafeAutopaymentUpdate: action,
      paysafeReset: action,
    });
  }

  /** The cached payment profile, with the start values for what it does not hold. */
  get paysafeProfile(): StoreProfile {
    return { ...startProfile(), ...queryClient.getQueryData<PaymentProfileRecord>(paysafeKeys.profile()) };
  }

  /** Changes the cached payment profile; every screen that shows it redraws. */
  private changeProfile(change: (profile: StoreProfile) => Partial<StoreProfile>): void {
    const profile = this.paysafeProfile;
    queryClient.setQueryData<PaymentProfileRecord>(paysafeKeys.profile(), { ...profile, ...change(profile) });
  }

  /** The cached invoice, its balance as text with two decimals and every charge with its index. */
  get invoice(): InvoiceRecord {
    const cached = queryClient.getQueryData<InvoiceAnswer>(paysafeKeys.invoices())?.invoice;
    return cached ? shownInvoice(cached) : startInvoice();
  }

  /** The cached history pages read so far, newest first. */
  get transactions(): TransactionRecord[] {
    return newestFirst(
      queryClient.getQueryData<TransactionPage>(paysafeKeys.transactions())?.transactions ?? [],
    );
  }

  /**
   * Accepts the payment terms through the session's one attempt (shared with the accounts screen); a
   * failure reaches the caller: the refusal, or a `WriteNotDone` when the answer was lost.
   */
  async paysafeProfileCreate(): Promise<void> {
    const created = doneValue(await sendProfileCreate());
    this.changeProfile(() => ({ paysafe_customer_id: created.paysafe_customer_id ?? null }));
    Analytics.trackDirect('Paysafe Profile: Created');
  }

  /** Reads the profile again into its cache entry; the chosen method stays with the payment context. */
  async paysafeProfileFetch(): Promise<void> {
    this.loadingAccounts = true;
    this.refreshingAccounts = true;
    this.profileSuccess = true;
    try {
      await fetchFresh(paysafeQueries.profile());
      runInAction(() => {
        this.profileSuccess = true;
        this.loadingAccounts = false;
        this.refreshingAccounts = false;
      });
    } catch {
      runInAction(() => {
        this.profileSuccess = false;
        this.loadingAccounts = false;
        this.refreshingAccounts = false;
      });
    }
  }

  /**
   * Reads the invoice; a balance that is not a number counts as a failed read and leaves the cached
   * invoice as it was.
   */
  async paysafeInvoicesFetch(): Promise<void> {
    this.loadingInvoices = true;
    this.refreshingInvoices = true;
    this.invoiceSuccess = true;
    try {
      const answer = await PaysafeAPI.getInvoices();
      const cents = toCents(answer.invoice.balance);
      if (cents === null) throw new TypeError('The invoice holds no balance');
      const proposed = cents > 0 ? cents : 0;
      queryClient.setQueryData<InvoiceAnswer>(paysafeKeys.invoices(), answer);
      runInAction(() => {
        this.paymentAmount = showCents(proposed).replace('$', '');
        this.loadingInvoices = false;
        this.refreshingInvoices = false;
        this.invoiceSuccess = true;
      });
    } catch (failure) {
      runInAction(() => {
        this.error = serverErrorText(failure) ?? '';
        this.loadingInvoices = false;
        this.refreshingInvoices = false;
        this.invoiceSuccess = false;
      });
    }
  }

  /**
   * Reads the first history page into its cache entry, or with `more` appends the next one after those
   * read so far.
   */
  async paysafeTransactionsFetch(more = false): Promise<void> {
    this.loadingTransactions = !more;
    this.refreshingTransactions = true;
    this.transactionsSuccess = true;
    if (more) this.transactionsLoadingMore = true;
    try {
      if (more) await fetchMoreTransactions(queryClient);
      else await fetchFresh(paysafeQueries.transactions());
      const pagination = queryClient.getQueryData<TransactionPage>(paysafeKeys.transactions())?.meta
        ?.pagination;
      runInAction(() => {
        this.transactionsEndReached = !pagination || pagination.current_page === pagination.last_page;
        this.loadingTransactions = false;
        this.refreshingTransactions = false;
        this.transactionsSuccess = true;
        this.transactionsPage = more ? this.transactionsPage + 1 : 1;
        this.transactionsLoadingMore = false;
      });
    } catch {
      runInAction(() => {
        this.loadingTransactions = false;
        this.refreshingTransactions = false;
        this.transactionsSuccess = false;
        this.transactionsLoadingMore = false;
      });
    }
  }

  /** Deletes a payment method; a failure reaches the caller (as for the profile) without the event. */
  async paysafeAccountDelete(account: PaymentAccountRecord): Promise<void> {
    doneValue(await sendAccountDelete(account));
    Analytics.trackDirect('Paysafe Account: Deleted');
  }

  async paysafePaymentAmountUpdate(text: string): Promise<void> {
    this.paymentAmount = filterAmountText(text);
  }

  /** Replaces the cached method lists; a missing list keeps the present one. */
  async paysafeAccountsUpdate(
    lists: Partial<Pick<PaymentProfileRecord, 'bank_accounts' | 'cards'>>,
  ): Promise<void> {
    this.changeProfile((profile) => ({
      bank_accounts: lists.bank_accounts ?? profile.bank_accounts,
      cards: lists.cards ?? profile.cards,
    }));
  }

  async paysafeAutopaymentUpdate(setting: AutopaySettingRecord): Promise<void> {
    this.changeProfile(() => ({ autopayment_account: setting }));
  }

  /** Marks the profile as being read again; a plain function, as the screens call it. */
  paysafeAccountsRefresh = async (): Promise<void> => {
    runInAction(() => {
      this.refreshingAccounts = true;
    });
  };

  /** Back to the start: the billing entries leave the cache; the history paging stays as it is. */
  paysafeReset(): void {
    for (const key of [paysafeKeys.profile(), paysafeKeys.invoices(), paysafeKeys.transactions()]) {
      queryClient.removeQueries({ queryKey: key, exact: true });
    }
    this.paymentAmount = null;
    this.loadingInvoices = true;
    this.loadingAccounts = true;
    this.loadingTransactions = true;
    this.refreshingInvoices = false;
    this.refreshingAccounts = false;
    this.refreshingTransactions = false;
    this.profileSuccess = true;
    this.invoiceSuccess = true;
    this.transactionsSuccess = true;
    this.error = '';
  }
}
