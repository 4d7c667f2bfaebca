import { makeAutoObservable, runInAction } from 'mobx';

import { CustomTermsAPI, RentManagerAPI } from '@/api';
import type { CustomTermRecord, InvoiceRecord, TransactionRecord } from '@/api/records/payments';

/** The billing of communities invoicing through Rent Manager: invoice, history and the rent terms. */
export class RentManagerStore {
  invoice: InvoiceRecord | null = null;
  isLoadingInvoice = true;
  isRefreshingInvoice = false;
  hasInvoiceFailed = false;
  transactions: TransactionRecord[] = [];
  isLoadingTransactions = true;
  isRefreshingTransactions = false;
  hasTransactionsFailed = false;
  paymentTOS: CustomTermRecord[] = [];

  constructor(_root?: unknown) {
    makeAutoObservable<this, 'invoiceRead'>(this, { invoiceRead: false });
  }

  /** The read of the invoice under way: callers that ask meanwhile share it. */
  private invoiceRead: Promise<InvoiceRecord | null> | null = null;

  /** Reads the invoice; a failure keeps the last one. Only the first read shows as loading. */
  fetchInvoice(): Promise<InvoiceRecord | null> {
    this.invoiceRead ??= this.readInvoice().finally(() => {
      this.invoiceRead = null;
    });
    return this.invoiceRead;
  }

  private async readInvoice(): Promise<InvoiceRecord | null> {
    try {
      const invoice = await RentManagerAPI.getInvoices();
      runInAction(() => {
        this.invoice = invoice
          ? { ...invoice, charges: (invoice.charges ?? []).map((charge, index) => ({ ...charge, index })) }
          : null;
        this.hasInvoiceFailed = false;
      });
    } catch {
      runInAction(() => {
        this.hasInvoiceFailed = true;
      });
    } finally {
      runInAction(() => {
        this.isLoadingInvoice = false;
        this.isRefreshingInvoice = false;
      });
    }
    return this.invoice;
  }

  async fetchTransactions(): Promise<void> {
    try {
      const transactions = (await RentManagerAPI.getTransactions()) as TransactionRecord[];
      runInAction(() => {
        this.transactions = transactions;
        this.hasTransactionsFailed = false;
      });
    } catch {
      runInAction(() => {
        this.hasTransactionsFailed = true;
      });
    } finally {
      runInAction(() => {
        this.isLoadingTransactions = false;
        this.isRefreshingTransactions = false;
      });
    }
  }

  async refreshInvoice(): Promise<InvoiceRecord | null> {
    this.isRefreshingInvoice = true;
    void this.fetchInvoice();
    return this.invoice;
  }

  async refreshTransactions(): Promise<void> {
    this.isRefreshingTransactions = true;
    void this.fetchTransactions();
  }

  /** Reads the rent disclaimer terms; a failure reaches the caller and the terms stay. */
  async fetchTOS(): Promise<void> {
    const terms = await CustomTermsAPI.get('rent_disclaimer');
    runInAction(() => {
      this.paymentTOS = terms as CustomTermRecord[];
    });
  }
}
