import { Base } from '../Base';
import { http } from '../http';

/** The signed-in community with its links and documents. */
export class CommunityAPI extends Base {
  constructor() {
    super('/');
  }

  /** The community record; its own `subdomain` replaces the session's default one for this request. */
  get = async <T = any>(subdomain: string): Promise<T> => {
    const body = await http<{ community: T }>({ url: 'community', params: { subdomain } });
    return body.community;
  };

  getLinks = async <T = any>(): Promise<T[]> => {
    const body = await http<{ community_links: T[] }>({
      url: 'resident/community_links',
      params: { per_page: 50 },
    });
    return body.community_links;
  };

  getDocuments = async <T = any>(): Promise<T[]> => {
    const body = await http<{ community_documents: T[] }>({
      url: 'resident/community_documents',
      params: { per_page: 50 },
    });
    return body.community_documents;
  };
}
