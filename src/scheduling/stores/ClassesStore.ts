import { BaseStore } from '@/api/BaseStore';
import { classesQuery } from '@/api/queries/classQueries';
import { fetchFresh } from '@/api/queries/fetchFresh';

import type { ClassRecord } from '@/api/records/scheduling';

/**
 * The community's classes; the list starts empty and nothing is fetched until a screen asks. A fetch
 * reads into the query cache's classes entry, which the classes screens and the dashboard show.
 */
export class ClassesStore extends BaseStore<ClassRecord> {
  constructor() {
    super();
    this.setCallback(async () => (await fetchFresh(classesQuery())) ?? []);
  }
}
