import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/core/stores/rootStore';

/** Maintenance requests of the session; it starts empty and sends nothing until a screen asks. */
export class MaintenanceStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
