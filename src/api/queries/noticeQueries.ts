import { useQuery } from '@tanstack/react-query';

import { NoticesAPI } from '@/api';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

export const noticeKeys = {
  /** The recipient groups a staff notice can go to ("All", a building, …). */
  recipients: () => accountKey('notices', 'recipients'),
};

/** The recipient group labels; an answer that is not a list holds none. */
export const noticeRecipientsQuery = (): QueryDefinition<string[]> => ({
  queryKey: noticeKeys.recipients(),
  queryFn: async () => {
    const answer = await NoticesAPI.getCategories();
    return Array.isArray(answer) ? answer.map(String) : [];
  },
});

/** Reads the recipient groups when the cache does not hold them; rejects when that read fails. */
export function loadNoticeRecipients(): Promise<string[]> {
  return queryClient.fetchQuery(noticeRecipientsQuery());
}

/** The recipient groups the cache holds for the notice form, null until they have loaded. */
export function useNoticeRecipients(): string[] | null {
  return useQuery({ ...noticeRecipientsQuery(), enabled: false }).data ?? null;
}
