import { Base } from '../Base';

/** Lease-renewal offers and the lease e-signature requests. */
export class LeaseOffersAPI extends Base {
  constructor() {
    super('/');
  }
}
