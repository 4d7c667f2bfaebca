import { action, makeObservable } from 'mobx';

import { BaseStore } from '@/api/BaseStore';
import type { RootStore } from '@/app/rootStore';

/** The spinner of the inspections search bar: `isLoading` is set while a search runs. */
export class InspectionSearchStore extends BaseStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    super();
    this.rootStore = rootStore;
    makeObservable(this, { setLoading: action, stopLoading: action });
  }

  setLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }
}
