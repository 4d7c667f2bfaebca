import { BaseStore } from '@/api/BaseStore';
import type { RootStore } from '@/app/rootStore';

/** The staff's resident search; the list starts empty and nothing is fetched until a screen asks. */
export class SearchBar extends BaseStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    super();
    this.rootStore = rootStore;
  }
}
