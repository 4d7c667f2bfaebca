import { Base } from '../Base';

/** Inventory items and their checkout logs. */
export class InventoryAPI extends Base {
  constructor() {
    super('/');
  }
}
