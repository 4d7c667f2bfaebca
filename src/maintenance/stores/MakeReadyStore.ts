import { makeAutoObservable } from 'mobx';

/** The make-ready board of the session; it starts empty and sends nothing until a screen asks. */
export class MakeReadyStore {
  constructor() {
    makeAutoObservable(this);
  }
}
