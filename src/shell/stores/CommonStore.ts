import { makeAutoObservable, observable } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import type { SuccessModalParams } from '@/ui/components/dialogs/SuccessModal';

export function defaultSuccessModalParams(): SuccessModalParams {
  return {
    actions: [],
    navigationTimer: 5000,
    navRoute: '',
    successfullAction: '',
    successContext: '',
    animation: '',
  };
}

/** The parameters of the success screen; created afresh with every session. */
export class CommonStore {
  rootStore: RootStore;
  successModalParams: SuccessModalParams = defaultSuccessModalParams();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // The parameters are replaced as a whole and never changed in place; kept as given, so the
    // callers' handlers stay the very functions they passed.
    makeAutoObservable(this, { rootStore: false, successModalParams: observable.ref });
  }

  /** Replaces the parameters as a whole; nothing is merged with the defaults. */
  async setSuccessModalParams(params: SuccessModalParams): Promise<void> {
    this.successModalParams = params;
  }

  async resetSuccessModalParams(): Promise<void> {
    this.successModalParams = defaultSuccessModalParams();
  }
}
