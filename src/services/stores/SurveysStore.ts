import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';

/** Surveys of the session; it starts empty and sends nothing until a screen asks. */
export class SurveysStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
