import { makeAutoObservable } from 'mobx';

/** The in-app payment state of the session; it starts empty and sends nothing until a screen asks. */
export class PaySafeStore {
  constructor() {
    makeAutoObservable(this);
  }

  /** Puts the payment state back to its start; the account screen calls it at sign-out. */
  paysafeReset(): void {}
}
