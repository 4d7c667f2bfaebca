import { Base } from '../Base';
import { http } from '../http';

/** The community's management team. */
export class UsersAPI extends Base {
  constructor() {
    super('/users');
  }

  /** The first 25 staff users; no further page is asked for. */
  getStaff = async <T = any>(): Promise<T[]> => {
    const body = await http<{ users: T[] }>({
      url: 'users',
      params: { per_page: 25, role: 'CommunityManager', page: 1 },
    });
    return body.users;
  };
}
