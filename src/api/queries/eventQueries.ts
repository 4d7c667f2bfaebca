import { EventsAPI } from '@/api';
import type { EventRecord } from '@/api/records/scheduling';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';
import type { QueryDefinition } from './fetchFresh';

export const eventKeys = {
  /** The events of the user's role path. */
  all: () => accountKey('events'),
};

export const eventsQuery = (): QueryDefinition<EventRecord[] | null> => ({
  queryKey: eventKeys.all(),
  queryFn: () => answerOrNull(EventsAPI.get()),
});
