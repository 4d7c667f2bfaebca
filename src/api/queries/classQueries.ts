import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { ClassesAPI } from '@/api';
import type { ClassRecord } from '@/api/records/scheduling';

import { useWrite } from '../useWrite';
import { WriteAttempts } from '../writePath';
import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';
import type { QueryDefinition } from './fetchFresh';
import { readOptions, type ReadOptions } from './pagedList';
import { readAgain, whenDone } from './readAgain';

type Id = string | number;

export const classKeys = {
  /** The classes of the user's role path: the classes screens, My Calendar and the dashboard. */
  all: () => accountKey('classes'),
};

export const classesQuery = (): QueryDefinition<ClassRecord[] | null> => ({
  queryKey: classKeys.all(),
  queryFn: () => answerOrNull(ClassesAPI.get()),
});

/** The community's classes, in the one cache entry the dashboard's task list reads too. */
export function useClasses(options?: ReadOptions) {
  return useQuery({ ...classesQuery(), ...readOptions(options) });
}

/** After a class write: the classes are read again, wherever they are shown. */
export function classesChanged(): Promise<void> {
  return readAgain(classKeys.all());
}

/** A new class through the form's own attempt; it is done once the classes have been read again. */
export function useCreateClass() {
  const write = useWrite(ClassesAPI.post);
  return {
    ...write,
    send: (body: Record<string, unknown>) => whenDone(write.send(body), classesChanged),
  };
}

/**
 * Joining and leaving classes, one attempt per class for each, so a lost answer of one is read back by
 * its next press. Each is done once the classes have been read again: a card shows the new state only
 * from the list read after it.
 */
export function useClassSeats() {
  const [joins] = useState(() => new WriteAttempts(ClassesAPI.postReservation));
  const [leaves] = useState(() => new WriteAttempts(ClassesAPI.deleteReservation));
  return {
    join: (classId: Id) => whenDone(joins.for(classId).send(classId), classesChanged),
    leave: (classId: Id, reservationId: Id) =>
      whenDone(leaves.for(classId).send(classId, reservationId), classesChanged),
  };
}
