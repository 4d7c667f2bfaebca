import { makeAutoObservable } from 'mobx';

/** Packages of the session; it starts empty and sends nothing until a screen asks. */
export class PackageStore {
  constructor() {
    makeAutoObservable(this);
  }
}
