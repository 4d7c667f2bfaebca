import { runInAction } from 'mobx';

import { NeighborsAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import type { NeighborsQuery } from '@/api/groups/NeighborsAPI';

/** The neighbours directory: its data is the last answer of `NeighborsAPI.get`, `isLastPage` its end. */
export class NeighborsStore extends BaseStore {
  constructor() {
    super();
    this.setCallback(async (query: unknown) => {
      const answer = await NeighborsAPI.get(query as NeighborsQuery);
      runInAction(() => {
        this.isLastPage = answer.isLastPage;
      });
      return answer as never;
    });
  }
}
