import { Base } from '../Base';

/** The resident's vehicles. */
export class VehiclesAPI extends Base {
  constructor() {
    super('/');
  }
}
