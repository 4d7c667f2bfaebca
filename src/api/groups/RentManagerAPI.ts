import { requireList, requireRecord, type AnswerRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

/** Invoices and transactions from the property's accounting system. */
export class RentManagerAPI extends Base {
  constructor() {
    super('/');
  }

  /** The resident's invoice: one record, not a list. */
  getInvoices = async (): Promise<AnswerRecord> => {
    return http({ url: 'resident/billing/invoices' }, (body) => requireRecord(body, 'invoice'));
  };

  getTransactions = async (): Promise<unknown[]> => {
    return http({ url: 'resident/rentmanager/transactions' }, (body) => requireList(body, 'transactions'));
  };
}
