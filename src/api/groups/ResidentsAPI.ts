import { Base } from '../Base';

/** The staff's resident lookup. */
export class ResidentsAPI extends Base {
  constructor() {
    super('/');
  }
}
