import { Base } from '../Base';

/** Inspection reports, their templates and items. */
export class InspectionsAPI extends Base {
  constructor() {
    super('/');
  }
}
