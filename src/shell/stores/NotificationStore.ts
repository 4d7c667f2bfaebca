import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';

/** The state of the in-app notification handling; it starts empty with every session. */
export class NotificationStore {
  rootStore: RootStore;
  /** The conversation open on screen ("" when none): the in-app banner stays silent for it. */
  id: number | string = '';

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  setId(id: number | string): void {
    this.id = id;
  }
}
