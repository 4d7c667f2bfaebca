import { BaseStore } from '@/api/BaseStore';
import type { RootStore } from '@/app/rootStore';

/** The user's emergency contacts; the list starts empty and nothing is fetched until a screen asks. */
export class EmergencyContactStore extends BaseStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    super();
    this.rootStore = rootStore;
  }
}
