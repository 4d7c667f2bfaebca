import { Base } from '../Base';
import { http } from '../http';
import { write } from '../write';

/** Flirts within the dating pool. */
export class FlirtAPI extends Base {
  constructor() {
    super('/');
  }

  /** Flirts with the resident of that id. */
  post = write((flirtee_id: string | number): Promise<unknown> =>
    http({ method: 'post', url: 'resident/dating/flirt', data: { flirtee_id } }),
  );
}

export const flirtAPI = new FlirtAPI();
