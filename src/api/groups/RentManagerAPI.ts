import { requireList, requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

/** Invoices and transactions from the property's accounting system. */
export class RentManagerAPI extends Base {
  constructor() {
    super('/');
  }

  /** The resident's invoice: one record, not a list. */
  getInvoices = async <T = unknown>(): Promise<T> => {
    return http({ url: 'resident/billing/invoices' }, (body) => requireRecord<T>(body, 'invoice'));
  };

  getTransactions = async <T = unknown>(): Promise<T[]> => {
    return http({ url: 'resident/rentmanager/transactions' }, (body) => requireList<T>(body, 'transactions'));
  };
}
