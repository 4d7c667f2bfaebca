import { useQuery } from '@tanstack/react-query';

import { CommunityAPI, UsersAPI } from '@/api';
import type {
  CommunityDocumentRecord,
  CommunityLinkRecord,
  StaffMemberRecord,
} from '@/api/records/residentInfo';

import { accountKey } from './accountKey';

export const communityInfoKeys = {
  /**
   * The community's management team (the first 25 staff users): the community card and the staff
   * conversation's info screen read this one entry.
   */
  staff: () => accountKey('community-info', 'staff'),
  /** The community's documents (up to 50). */
  documents: () => accountKey('community-info', 'documents'),
  /** The community's own links (up to 50), which residents read. */
  links: () => accountKey('community-info', 'links'),
};

// The community card (and the staff conversation's info screen, for the team) reads its lists each
// time it opens, showing what the cache holds meanwhile.
const EVERY_OPENING = { refetchOnMount: 'always' } as const;

export function useCommunityStaff() {
  return useQuery<StaffMemberRecord[]>({
    queryKey: communityInfoKeys.staff(),
    queryFn: () => UsersAPI.getStaff(),
    ...EVERY_OPENING,
  });
}

export function useCommunityDocuments() {
  return useQuery({
    queryKey: communityInfoKeys.documents(),
    queryFn: async () => (await CommunityAPI.getDocuments()) as CommunityDocumentRecord[],
    ...EVERY_OPENING,
  });
}

export function useCommunityLinks(enabled: boolean) {
  return useQuery({
    queryKey: communityInfoKeys.links(),
    queryFn: async () => (await CommunityAPI.getLinks()) as CommunityLinkRecord[],
    enabled,
    ...EVERY_OPENING,
  });
}
