/*
 * Reads the units from a path built on `apiPath()`, which is called anew for each request, not
 * once at construction.
 */
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';

/** The community's units. */
export class UnitsAPI extends Base {
  constructor() {
    super('/');
  }

  /** Callers read `units`. */
  getUnit = (): Promise<unknown> => http({ url: `${apiPath()}/units` });
}

export const unitsAPI = new UnitsAPI();
