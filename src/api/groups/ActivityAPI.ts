/*
 * Reads the activity list from `news_feed` under the user's role path, looked up at each call, and
 * rejects when the answer holds no `notifications` list.
 */
import { requireList } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import type { ActivityRecord } from '../records/profile';

/** The user's activity list. */
export class ActivityAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<ActivityRecord[]> => {
    return http({ url: `${apiPath()}/news_feed` }, (body) =>
      requireList<ActivityRecord>(body, 'notifications'),
    );
  };
}

export const activityAPI = new ActivityAPI();
