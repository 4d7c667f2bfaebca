import { Base } from '../Base';
import { http } from '../http';

/** Invoices and transactions from the property's accounting system. */
export class RentManagerAPI extends Base {
  constructor() {
    super('/');
  }

  /** The resident's invoice: one record, not a list. */
  getInvoices = async <T = any>(): Promise<T> => {
    const body = await http<{ invoice: T }>({ url: 'resident/billing/invoices' });
    return body.invoice;
  };

  getTransactions = async <T = any>(): Promise<T[]> => {
    const body = await http<{ transactions: T[] }>({ url: 'resident/rentmanager/transactions' });
    return body.transactions;
  };
}
