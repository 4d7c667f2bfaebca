import { Base } from '../Base';

/** Marketplace items and categories. */
export class MarketplaceAPI extends Base {
  constructor() {
    super('/');
  }
}
