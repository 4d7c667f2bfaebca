import { Base } from '../Base';

/** Community classes and their reservations. */
export class ClassesAPI extends Base {
  constructor() {
    super('/');
  }
}
