import { makeAutoObservable, runInAction } from 'mobx';

import { PetsAPI } from '@/api';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { PetRecord } from '@/api/records/profile';

import { petBody, type PetForm } from '../model/petRules';
import { deleteRecord } from './recordListStore';

/** The resident's own pets. Saves change the list from the server's answer; a refused delete puts the pet back. */
export class PetStore {
  pets: PetRecord[] = [];
  isLoading = true;
  isRefreshing = false;
  /** The last list fetch failed; cleared by the next one. */
  fetchFailed = false;
  currentPet: PetRecord | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /** Loads the list; a failure clears the spinners, is recorded and reaches the caller. */
  async fetch(): Promise<void> {
    this.fetchFailed = false;
    try {
      const pets = await PetsAPI.get();
      runInAction(() => {
        this.pets = pets;
      });
    } catch (failure) {
      runInAction(() => {
        this.fetchFailed = true;
      });
      throw failure;
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isRefreshing = false;
      });
    }
  }

  refresh(): void {
    this.isRefreshing = true;
    this.fetch().catch(() => undefined);
  }

  /** Loads again with the loading animation, after a failed first load. */
  retry(): void {
    this.isLoading = true;
    this.fetch().catch(() => undefined);
  }

  async create(form: PetForm): Promise<void> {
    const pets = await PetsAPI.post(petBody(form));
    runInAction(() => {
      this.pets = pets;
    });
    HapticFeedback.success();
    void Analytics.track('Pet: Created');
  }

  async edit(form: PetForm & { id: number }): Promise<void> {
    const pets = await PetsAPI.patch(petBody(form, form.id) as { id: number });
    runInAction(() => {
      this.pets = pets;
    });
    HapticFeedback.success();
    void Analytics.track('Pet: Edited');
  }

  setCurrentPet(pet: PetRecord | null): void {
    this.currentPet = pet;
  }

  getCurrentPet(): PetRecord | null {
    return this.currentPet;
  }

  /** Takes the pet out at once; a refusal brings it back and is raised. */
  async delete(id: number): Promise<void> {
    const slot = {
      get: () => this.pets,
      set: (list: PetRecord[]) => {
        this.pets = list;
      },
    };
    await deleteRecord(slot, id, () => PetsAPI.delete(id));
    HapticFeedback.success();
    void Analytics.track('Pet: Deleted');
  }
}
