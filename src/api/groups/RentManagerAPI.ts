import { Base } from '../Base';

/** Invoices and transactions from the property's accounting system. */
export class RentManagerAPI extends Base {
  constructor() {
    super('/');
  }
}
