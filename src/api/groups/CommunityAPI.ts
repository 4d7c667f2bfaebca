import { requireList, requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

/** The signed-in community with its links and documents. */
export class CommunityAPI extends Base {
  constructor() {
    super('/');
  }

  /** The community record; its own `subdomain` replaces the session's default one for this request. */
  get = async <T = unknown>(subdomain: string): Promise<T> => {
    return http({ url: 'community', params: { subdomain } }, (body) => requireRecord<T>(body, 'community'));
  };

  getLinks = async <T = unknown>(): Promise<T[]> => {
    return http(
      {
        url: 'resident/community_links',
        params: { per_page: 50 },
      },
      (body) => requireList<T>(body, 'community_links'),
    );
  };

  getDocuments = async <T = unknown>(): Promise<T[]> => {
    return http(
      {
        url: 'resident/community_documents',
        params: { per_page: 50 },
      },
      (body) => requireList<T>(body, 'community_documents'),
    );
  };
}
