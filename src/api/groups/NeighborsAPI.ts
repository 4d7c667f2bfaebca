import { Base } from '../Base';

/** The neighbours directory. */
export class NeighborsAPI extends Base {
  constructor() {
    super('/');
  }
}
