import { makeAutoObservable, runInAction } from 'mobx';

import { PetsAPI } from '@/api';
import { LatestQuestion } from '@/api/latestQuestion';
import { WriteAttempts, type WriteAttempt, type WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { PetRecord } from '@/api/records/profile';

import { petBody, type PetForm } from '../model/petRules';
import { deleteRecord, recordWrite } from './recordListStore';

type PetList = PetRecord[];

/**
 * The resident's own pets. Saves change the list from the server's answer (or from the read that found
 * the save carried out); a delete that is refused, or whose outcome is not known, puts the pet back.
 */
export class PetStore {
  pets: PetRecord[] = [];
  isLoading = true;
  isRefreshing = false;
  /** The last list fetch failed; cleared by the next one. */
  fetchFailed = false;
  currentPet: PetRecord | null = null;
  /** One edit and one delete per pet, so a press on one pet never waits for another's. */
  private readonly edits = new WriteAttempts(PetsAPI.patch);
  private readonly deletes = new WriteAttempts(PetsAPI.delete);
  private readonly listRead = new LatestQuestion();

  constructor() {
    makeAutoObservable<this, 'edits' | 'deletes' | 'listRead'>(this, {
      edits: false,
      deletes: false,
      listRead: false,
    });
  }

  /**
   * Loads the list; a failure clears the spinners, is recorded and reaches the caller. Only the latest
   * load is applied: one asked before it (a screen left and opened again) that ends late changes nothing.
   */
  async fetch(): Promise<void> {
    const latest = this.listRead.ask();
    this.fetchFailed = false;
    try {
      const pets = await PetsAPI.get();
      if (!latest()) return;
      runInAction(() => {
        this.pets = pets;
      });
    } catch (failure) {
      if (!latest()) return;
      runInAction(() => {
        this.fetchFailed = true;
      });
      throw failure;
    } finally {
      runInAction(() => {
        if (!latest()) return;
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

  /** Adds a pet through the form's own attempt; the list becomes the one the server answers. */
  async create(attempt: WriteAttempt<typeof PetsAPI.post>, form: PetForm): Promise<WriteOutcome<PetList>> {
    const outcome = await attempt.send(petBody(form));
    if (outcome.kind === 'done') this.saved(outcome.value, 'Pet: Created');
    return outcome;
  }

  async edit(form: PetForm & { id: number }): Promise<WriteOutcome<PetList>> {
    const outcome = await this.edits.for(form.id).send(petBody(form, form.id) as { id: number });
    if (outcome.kind === 'done') this.saved(outcome.value, 'Pet: Edited');
    return outcome;
  }

  private saved(pets: PetList, event: string): void {
    runInAction(() => {
      this.pets = pets;
    });
    HapticFeedback.success();
    void Analytics.track(event);
  }

  setCurrentPet(pet: PetRecord | null): void {
    this.currentPet = pet;
  }

  getCurrentPet(): PetRecord | null {
    return this.currentPet;
  }

  /** Takes the pet out at once; a refusal, or an outcome not known, brings it back. */
  async delete(id: number): Promise<WriteOutcome<unknown>> {
    const slot = {
      get: () => this.pets,
      set: (list: PetRecord[]) => {
        this.pets = list;
      },
    };
    const outcome = await deleteRecord(slot, id, recordWrite(this.deletes.for(id), id));
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      void Analytics.track('Pet: Deleted');
    }
    return outcome;
  }
}
