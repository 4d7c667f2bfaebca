import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';

/** The community's pets as the session has seen them; it starts empty and sends nothing until a screen asks. */
export class CommunityPetStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
