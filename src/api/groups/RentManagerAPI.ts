import { optionalRecord, requireList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { InvoiceRecord } from '../records/payments';

/** Invoices and transactions from the property's accounting system. */
export class RentManagerAPI extends Base {
  constructor() {
    super('/');
  }

  /** The resident's invoice: one record, not a list; null while the accounting system has none for them. */
  getInvoices = async (): Promise<InvoiceRecord | null> => {
    return http({ url: 'resident/billing/invoices' }, (body) =>
      optionalRecord<InvoiceRecord>(body, 'invoice'),
    );
  };

  getTransactions = async (): Promise<unknown[]> => {
    return http({ url: 'resident/rentmanager/transactions' }, (body) => requireList(body, 'transactions'));
  };
}

export const rentManagerAPI = new RentManagerAPI();
