import type { CommunityRecord } from '@/core/records/CommunityRecord';

import { requireList, requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http, type SessionParams } from '../http';

/** The signed-in community with its links and documents. */
export class CommunityAPI extends Base {
  constructor() {
    super('/');
  }

  /** The community record; its own `subdomain` replaces the session's default one for this request. */
  get = async (subdomain: string, session?: SessionParams): Promise<CommunityRecord> => {
    return http({ url: 'community', params: { subdomain, ...session } }, (body) =>
      requireRecord<CommunityRecord>(body, 'community'),
    );
  };

  /** The community's links; no screen reads them yet, so their entries stay unknown. */
  getLinks = async (): Promise<unknown[]> => {
    return http(
      {
        url: 'resident/community_links',
        params: { per_page: 50 },
      },
      (body) => requireList(body, 'community_links'),
    );
  };

  getDocuments = async (): Promise<unknown[]> => {
    return http(
      {
        url: 'resident/community_documents',
        params: { per_page: 50 },
      },
      (body) => requireList(body, 'community_documents'),
    );
  };
}

export const communityAPI = new CommunityAPI();
