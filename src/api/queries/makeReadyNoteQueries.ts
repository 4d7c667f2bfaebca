import { useQuery } from '@tanstack/react-query';

import { MakeReadyAPI } from '@/api';
import type { MakeReadyNote } from '@/api/records/maintenance';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';
import { readOptions } from './pagedList';
import { readAgain } from './readAgain';

type Id = string | number;

export const makeReadyNoteKeys = {
  /** The notes history of one make-ready item, in the server's order. */
  notes: (itemId: Id) => accountKey('make-ready-notes', String(itemId)),
};

export const makeReadyNotesQuery = (itemId: Id): QueryDefinition<MakeReadyNote[]> => ({
  queryKey: makeReadyNoteKeys.notes(itemId),
  queryFn: () => MakeReadyAPI.getNotes(itemId),
});

/**
 * The notes of a make-ready item, read each time the notes open (other staff write notes too), the
 * cached ones shown meanwhile; another item reads its own.
 */
export function useMakeReadyNotes(itemId: Id) {
  const query = useQuery({ ...makeReadyNotesQuery(itemId), ...readOptions({ readOnOpen: true }) });
  return { ...query, notes: query.data ?? [] };
}

/**
 * After a note was added: it shows at the top at once, and the notes are read again, so the history
 * is the server's (with what others wrote meanwhile).
 */
export function noteAdded(itemId: Id, note: MakeReadyNote): Promise<void> {
  queryClient.setQueryData<MakeReadyNote[]>(makeReadyNoteKeys.notes(itemId), (held = []) =>
    held.some((entry) => entry.id === note.id) ? held : [note, ...held],
  );
  return readAgain(makeReadyNoteKeys.notes(itemId));
}

/** After a note was deleted: it leaves the item's notes at once, the others keeping their order. */
export function noteDeleted(itemId: Id, noteId: Id): void {
  queryClient.setQueryData<MakeReadyNote[]>(makeReadyNoteKeys.notes(itemId), (held) =>
    held?.filter((entry) => String(entry.id) !== String(noteId)),
  );
}
