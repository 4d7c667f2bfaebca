import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';

/** The state of the in-app notification handling; it starts empty with every session. */
export class NotificationStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
