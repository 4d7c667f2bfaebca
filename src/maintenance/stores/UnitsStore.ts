import { makeObservable, observable, runInAction } from 'mobx';

import { UnitsAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import type { RootStore } from '@/app/rootStore';
import type { UnitRecord } from '@/api/records/maintenance';

/** The community's units, for the unit picker of the inspection form. */
export class UnitsStore extends BaseStore<UnitRecord> {
  rootStore: RootStore | undefined;
  units: UnitRecord[] = [];

  constructor(rootStore?: RootStore) {
    super();
    this.rootStore = rootStore;
    makeObservable(this, { units: observable });
    this.setCallback(async () => {
      await this.fetch();
      return this.units;
    });
  }

  /** Loads the units; a failure keeps the former ones and reaches the caller. */
  async fetch(): Promise<void> {
    try {
      const answer = (await UnitsAPI.getUnit()) as { units?: UnitRecord[] };
      runInAction(() => {
        if (Array.isArray(answer?.units)) this.units = answer.units;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
