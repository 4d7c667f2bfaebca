import { useQuery } from '@tanstack/react-query';

import { ClassesAPI } from '@/api';
import type { ClassRecord } from '@/api/records/scheduling';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';
import type { QueryDefinition } from './fetchFresh';

export const classKeys = {
  /** The classes of the user's role path: the classes screens, the dashboard and the classes store. */
  all: () => accountKey('classes'),
};

export const classesQuery = (): QueryDefinition<ClassRecord[] | null> => ({
  queryKey: classKeys.all(),
  queryFn: () => answerOrNull(ClassesAPI.get()),
});

/** The community's classes, in the one cache entry the dashboard's task list reads too. */
export function useClasses() {
  return useQuery(classesQuery());
}
