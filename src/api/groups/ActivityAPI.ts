import { requireList } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';

/** The user's activity list. */
export class ActivityAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = unknown>(): Promise<T[]> => {
    return http({ url: `${apiPath()}/news_feed` }, (body) => requireList<T>(body, 'notifications'));
  };
}
