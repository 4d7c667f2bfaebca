import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';

/** The user's activity list. */
export class ActivityAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = any>(): Promise<T[]> => {
    const body = await http<{ notifications: T[] }>({ url: `${apiPath()}/news_feed` });
    return body.notifications;
  };
}
