import { makeAutoObservable } from 'mobx';

/** The Rent Manager billing of the session: no invoice until one is fetched. */
export class RentManagerStore {
  invoice: Record<string, unknown> | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /** The dashboard asks for the invoice on mount; the billing integration answers it. */
  async fetchInvoice(): Promise<Record<string, unknown> | null> {
    return this.invoice;
  }

  /** The dashboard asks again when the app returns to the foreground after a long time. */
  async refreshInvoice(): Promise<Record<string, unknown> | null> {
    return this.invoice;
  }
}
