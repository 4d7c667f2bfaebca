import { useQuery } from '@tanstack/react-query';

import { DatingAPI } from '@/api';
import type { DatingMember } from '@/api/records/social';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

/** A question to the dating pool: the age range and whom the user fancies (the profile's `interested_in`). */
export interface PoolQuestion {
  low: number;
  high: number;
  fancies: string;
}

export const datingPoolKeys = {
  /** Every cached answer of the pool. */
  all: () => accountKey('dating-pool'),
  /** The members who answer one question. */
  pool: ({ low, high, fancies }: PoolQuestion) => accountKey('dating-pool', low, high, fancies),
};

export const datingPoolQuery = (question: PoolQuestion): QueryDefinition<DatingMember[]> => ({
  queryKey: datingPoolKeys.pool(question),
  queryFn: async () => (await DatingAPI.get(question.low, question.high, question.fancies)) as DatingMember[],
});

/**
 * The members who answer the question asked now: each question has its own entry, so an answer to a
 * range or preference asked before never shows for the one asked now. Members join and leave the
 * pool, so the answer is stale at once: the pool is read on each opening and each question asked,
 * showing what the cache holds of that question meanwhile.
 */
export function useDatingPool(question: PoolQuestion) {
  const query = useQuery({ ...datingPoolQuery(question), staleTime: 0, refetchOnMount: true });
  return { ...query, members: query.data ?? [] };
}

/** Takes a member the user has blocked out of every cached answer, at once. */
export function dropFromPool(memberId: number): void {
  queryClient.setQueriesData<DatingMember[]>({ queryKey: datingPoolKeys.all() }, (held) =>
    held?.some((member) => member.id === memberId) ? held.filter((member) => member.id !== memberId) : held,
  );
}
