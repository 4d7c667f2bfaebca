import { makeAutoObservable } from 'mobx';

/** The state of the store-rating prompt; it starts empty with every session. */
export class RatingsStore {
  constructor() {
    makeAutoObservable(this);
  }
}
