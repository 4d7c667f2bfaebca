import { makeAutoObservable } from 'mobx';

/** The user's own pets; it starts empty and sends nothing until a screen asks. */
export class PetStore {
  constructor() {
    makeAutoObservable(this);
  }
}
