import { BaseStore } from '@/api/BaseStore';
import { eventsQuery } from '@/api/queries/eventQueries';
import { fetchFresh } from '@/api/queries/fetchFresh';

import type { EventRecord } from '@/api/records/scheduling';

/**
 * The community's events; the list starts empty and nothing is fetched until a screen asks. A fetch
 * reads into the query cache's events entry, the one the dashboard shows.
 */
export class EventsStore extends BaseStore<EventRecord> {
  constructor() {
    super();
    this.setCallback(async () => (await fetchFresh(eventsQuery())) ?? []);
  }
}
