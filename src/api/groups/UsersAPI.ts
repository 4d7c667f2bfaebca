import { requireList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { StaffMemberRecord } from '../records/residentInfo';

/** The community's management team. */
export class UsersAPI extends Base {
  constructor() {
    super('/users');
  }

  /** The first 25 staff users; no further page is asked for. */
  getStaff = async (): Promise<StaffMemberRecord[]> => {
    return http(
      {
        url: 'users',
        params: { per_page: 25, role: 'CommunityManager', page: 1 },
      },
      (body) => requireList<StaffMemberRecord>(body, 'users'),
    );
  };
}

export const usersAPI = new UsersAPI();
