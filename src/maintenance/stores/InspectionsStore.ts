import { BaseStore } from '@/api/BaseStore';
import type { RootStore } from '@/app/rootStore';

/** Inspection reports; the list starts empty and nothing is fetched until a screen asks. */
export class InspectionsStore extends BaseStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    super();
    this.rootStore = rootStore;
  }
}
