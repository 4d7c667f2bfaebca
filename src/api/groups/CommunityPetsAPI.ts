import { Base } from '../Base';

/** The community's pets. */
export class CommunityPetsAPI extends Base {
  constructor() {
    super('/');
  }
}
