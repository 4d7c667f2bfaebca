import { Base } from '../Base';
import { http } from '../http';

/** Perks offered to residents. */
export class PerksAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of perks; callers read `perks` and `pagination` of `meta`. */
  get = (page = 1, per_page = 10): Promise<unknown> =>
    http({ url: 'resident/perks', params: { page, per_page } });
}

export const perksAPI = new PerksAPI();
