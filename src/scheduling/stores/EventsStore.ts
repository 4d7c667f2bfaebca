import { EventsAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';

import type { EventRecord } from '@/api/records/scheduling';

/** The community's events; the list starts empty and nothing is fetched until a screen asks. */
export class EventsStore extends BaseStore<EventRecord> {
  constructor() {
    super();
    this.setCallback(() => EventsAPI.get());
  }
}
