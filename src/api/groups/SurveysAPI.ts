import { Base } from '../Base';

/** Open surveys and their answers. */
export class SurveysAPI extends Base {
  constructor() {
    super('/');
  }
}
