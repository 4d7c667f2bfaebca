import { makeObservable, observable, action, runInAction } from 'mobx';

import { CustomTermsAPI, PaysafeAPI } from '@/api';
import { isBankAccount } from '@/api/groups/PaysafeAPI';
import type {
  AutopaySettingRecord,
  CustomTermRecord,
  InvoiceRecord,
  PaymentAccountRecord,
  PaymentProfileRecord,
  TransactionRecord,
} from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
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

/**
 * The method to choose from fresh lists: the chosen one while it is still among them (as the lists now
 * hold it), else the first bank account, else the first card. Re-reading the lists, as the entry screen
 * and the card form do, must not move the resident's choice to another account behind their back. A
 * card and a bank account may share an id, so the choice is looked up in its own kind's list only.
 */
export function preselectAccount(
  chosen: PaymentAccountRecord | Record<string, never> | null | undefined,
  bank: PaymentAccountRecord[],
  cards: PaymentAccountRecord[],
): PaymentAccountRecord | undefined {
  if (chosen && 'id' in chosen) {
    const { id } = chosen as PaymentAccountRecord;
    const kind = isBankAccount(chosen as PaymentAccountRecord) ? bank : cards;
    const kept = kind.find((account) => account.id === id);
    if (kept) return kept;
  }
  return bank[0] ?? cards[0];
}

function trackDirect(name: string): void {
  try {
    analyticsService.track(name);
  } catch {
    // analytics never disturbs the caller
  }
}

/**
 * The store-side copy of the card and bank billing: profile, invoice, history with its own paging,
 * the chosen method and amount, and the rent disclaimer terms the review screen shows.
 */
export class PaySafeStore {
  paysafeProfile: StoreProfile = startProfile();
  invoice: InvoiceRecord = startInvoice();
  paymentAmount: string | null = null;
  paymentAccount: PaymentAccountRecord | Record<string, never> = {};
  transactions: TransactionRecord[] = [];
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
  paymentTOS: CustomTermRecord[] = [];
  /** Plain fields: a change to them redraws nothing. */
  transactionsEndReached = false;
  transactionsPage = 1;
  transactionsLoadingMore = false;

  constructor(_root?: unknown) {
    makeObservable<PaySafeStore>(this, {
      paysafeProfile: observable,
      invoice: observable,
      paymentAmount: observable,
      paymentAccount: observable,
      transactions: observable,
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
      paymentTOS: observable,
      transactionsLoadingMore: observable,
      paysafeProfileCreate: action,
      paysafeProfileFetch: action,
      paysafeInvoicesFetch: action,
      paysafeTransactionsFetch: action,
      paysafeAccountDelete: action,
      paysafePaymentAmountUpdate: action,
      paysafeSelectedAccountUpdate: action,
      paysafeAccountsUpdate: action,
      paysafeAutopaymentUpdate: action,
      paysafeReset: action,
      fetchTOS: action,
    });
  }

  /** Accepts the payment terms; a failure reaches the caller. */
  async paysafeProfileCreate(): Promise<void> {
    const created = await PaysafeAPI.createProfile();
    runInAction(() => {
      this.paysafeProfile.paysafe_customer_id = created.paysafe_customer_id ?? null;
    });
    trackDirect('Paysafe Profile: Created');
  }

  /** Reads the profile and chooses a method from it (the chosen one while it is still there). */
  async paysafeProfileFetch(): Promise<void> {
    this.loadingAccounts = true;
    this.refreshingAccounts = true;
    this.profileSuccess = true;
    try {
      const profile = await PaysafeAPI.getProfile();
      runInAction(() => {
        this.paysafeProfile = { ...startProfile(), ...profile };
        const chosen = preselectAccount(
          this.paymentAccount,
          profile.bank_accounts ?? [],
          profile.cards ?? [],
        );
        if (chosen) this.paymentAccount = chosen;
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

  /** Reads the invoice; a balance that is not a number counts as a failed read. */
  async paysafeInvoicesFetch(): Promise<void> {
    this.loadingInvoices = true;
    this.refreshingInvoices = true;
    this.invoiceSuccess = true;
    try {
      const { invoice } = await PaysafeAPI.getInvoices();
      const cents = toCents(invoice.balance);
      if (cents === null) throw new TypeError('The invoice holds no balance');
      const proposed = cents > 0 ? cents : 0;
      const result: InvoiceRecord = {
        ...invoice,
        balance: centsToText(cents),
        recent_payments: newestFirst(invoice.recent_payments ?? []),
        charges: (invoice.charges ?? []).map((charge, index) => ({ ...charge, index })),
      };
      runInAction(() => {
        this.invoice = result;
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

  /** Reads the first history page, or with `more` the next one after those read so far. */
  async paysafeTransactionsFetch(more = false): Promise<void> {
    this.loadingTransactions = !more;
    this.refreshingTransactions = true;
    this.transactionsSuccess = true;
    if (more) this.transactionsLoadingMore = true;
    try {
      const answer = await PaysafeAPI.getTransactions(more ? this.transactionsPage + 1 : 1);
      runInAction(() => {
        const pagination = answer.meta?.pagination;
        this.transactionsEndReached = !pagination || pagination.current_page === pagination.last_page;
        const entries = more ? [...this.transactions, ...answer.transactions] : answer.transactions;
        this.transactions = newestFirst(entries);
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

  /** Deletes a payment method; a failure reaches the caller without the event. */
  async paysafeAccountDelete(account: PaymentAccountRecord): Promise<void> {
    await PaysafeAPI.deleteAccount(account);
    trackDirect('Paysafe Account: Deleted');
  }

  async paysafePaymentAmountUpdate(text: string): Promise<void> {
    this.paymentAmount = filterAmountText(text);
  }

  async paysafeSelectedAccountUpdate({ account }: { account: PaymentAccountRecord }): Promise<void> {
    this.paymentAccount = account;
  }

  /** Replaces the method lists (a missing list keeps the present one) and chooses a method from them. */
  async paysafeAccountsUpdate(
    lists: Partial<Pick<PaymentProfileRecord, 'bank_accounts' | 'cards'>>,
  ): Promise<void> {
    const bank = lists.bank_accounts ?? this.paysafeProfile.bank_accounts;
    const cards = lists.cards ?? this.paysafeProfile.cards;
    this.paymentAccount = preselectAccount(this.paymentAccount, bank, cards) ?? {};
    this.paysafeProfile = { ...this.paysafeProfile, bank_accounts: bank, cards };
  }

  async paysafeAutopaymentUpdate(setting: AutopaySettingRecord): Promise<void> {
    this.paysafeProfile = { ...this.paysafeProfile, autopayment_account: setting };
  }

  /** Marks the profile as being read again; a plain function, as the screens call it. */
  paysafeAccountsRefresh = async (): Promise<void> => {
    runInAction(() => {
      this.refreshingAccounts = true;
    });
  };

  /** Back to the start; the terms and the history paging stay as they are. */
  paysafeReset(): void {
    this.paysafeProfile = startProfile();
    this.invoice = startInvoice();
    this.paymentAmount = null;
    this.paymentAccount = {};
    this.transactions = [];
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

  /** Reads the rent disclaimer terms; a failure reaches the caller and the terms stay. */
  async fetchTOS(): Promise<void> {
    const terms = await CustomTermsAPI.get('rent_disclaimer');
    runInAction(() => {
      this.paymentTOS = terms as CustomTermRecord[];
    });
  }
}
