import { makeAutoObservable, observable } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import type { AppRouteName } from '@/core/appRoutes';

/** The animations the success screen can play. */
export type SuccessAnimation = 'maintenance' | 'checkmark' | 'calendar';

/** One button of the success screen: its label and what a press does (it may return a promise). */
export interface SuccessAction {
  action: string;
  onPress?: () => unknown;
}

/** What the success screen shows; a flow sets all of it before it opens the screen. */
export interface SuccessModalParams {
  /** The buttons; the screen shows the first two. */
  actions: SuccessAction[];
  /** Milliseconds after which the screen leaves by itself; 0 or less: never. */
  navigationTimer: number;
  /** The route to go to when the timer fires; empty: go back. */
  navRoute: AppRouteName | '';
  /** The title. */
  successfullAction: string;
  /** The text under the animation. */
  successContext: string;
  animation: SuccessAnimation | '';
}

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
