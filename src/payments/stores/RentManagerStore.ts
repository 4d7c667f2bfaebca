import { makeAutoObservable, runInAction } from 'mobx';

import { RentManagerAPI } from '@/api';
import { LatestQuestion } from '@/api/latestQuestion';
import type { InvoiceRecord, TransactionRecord } from '@/api/records/payments';

/**
 * The billing of communities invoicing through Rent Manager: invoice and history. The rent disclaimer
 * terms its dashboard shows are the terms query's (`useRentDisclaimer`).
 */
export class RentManagerStore {
  invoice: InvoiceRecord | null = null;
  isLoadingInvoice = true;
  isRefreshingInvoice = false;
  hasInvoiceFailed = false;
  transactions: TransactionRecord[] = [];
  isLoadingTransactions = true;
  isRefreshingTransactions = false;
  hasTransactionsFailed = false;

  constructor(_root?: unknown) {
    makeAutoObservable<this, 'invoiceRead' | 'transactionReads'>(this, {
      invoiceRead: false,
      transactionReads: false,
    });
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

  /** The history reads: only the latest one's answer is applied. */
  private transactionReads = new LatestQuestion();

  /**
   * Reads the history. An answer to a read that a later one has overtaken (a dashboard left and opened
   * again) is dropped, so a late failure never hides the history the later read showed.
   */
  async fetchTransactions(): Promise<void> {
    const latest = this.transactionReads.ask();
    try {
      const transactions = (await RentManagerAPI.getTransactions()) as TransactionRecord[];
      if (!latest()) return;
      runInAction(() => {
        this.transactions = transactions;
        this.hasTransactionsFailed = false;
      });
    } catch {
      if (!latest()) return;
      runInAction(() => {
        this.hasTransactionsFailed = true;
      });
    } finally {
      if (latest()) {
        runInAction(() => {
          this.isLoadingTransactions = false;
          this.isRefreshingTransactions = false;
        });
      }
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
}
