import { makeAutoObservable, runInAction } from 'mobx';

import { PackagesAPI } from '@/api';
import { packagesLeftWaiting } from '@/api/queries/packageQueries';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { PackageDeliveryType } from '@/api/records/residentServices';

import type { PackageListName, SortOrder } from '../model/packageRecords';

/** A list's search as typed (the list asks it trimmed) and its sort order. */
interface PackageSearch {
  text: string;
  order: SortOrder;
}

/**
 * The community's delivery types and the front desk's writes on packages. The package lists themselves
 * are read through the query cache (`usePackagePages`), which the writes update when they are done.
 * Delivery types come from the user's role path; every write goes to the front desk's own path.
 */
export class PackageStore {
  delivery_types: PackageDeliveryType[] = [];
  isLoading = false;
  isRefreshing = false;
  /** The question each list shows, as typed and chosen on screen; it outlives the screen. */
  searches: Record<PackageListName, PackageSearch> = {
    open: { text: '', order: 'asc' },
    closed: { text: '', order: 'asc' },
  };
  /**
   * The front-desk writes, one attempt per package (a hand-over of several: per set of packages), so a
   * write whose answer was lost is read back by the next press on the same package before it is sent
   * again, and a press on one package never waits for another's.
   */
  private readonly writes = {
    delete: new WriteAttempts(PackagesAPI.delete),
    pickup: new WriteAttempts(PackagesAPI.postPickup),
    multiPickup: new WriteAttempts(PackagesAPI.postMultiPickup),
    reminder: new WriteAttempts(PackagesAPI.postReminder),
  };

  constructor() {
    makeAutoObservable<PackageStore, 'writes'>(this, { writes: false });
  }

  setSearch(list: PackageListName, change: Partial<PackageSearch>): void {
    this.searches[list] = { ...this.searches[list], ...change };
  }

  /** Loads the delivery types while none are held, or when a reload was asked for. */
  async fetchDeliveryTypes(): Promise<void> {
    this.isLoading = true;
    try {
      if (this.delivery_types.length === 0 || this.isRefreshing) {
        const types = await PackagesAPI.getDeliveryTypes();
        runInAction(() => {
          this.delivery_types = types;
        });
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isRefreshing = false;
      });
    }
  }

  /** Asks for the delivery types again, without waiting for them. */
  refresh(): void {
    this.isRefreshing = true;
    this.fetchDeliveryTypes().catch(() => undefined);
  }

  /** Deletes a waiting package; done, it leaves the waiting list. */
  async deletePackage(id: number): Promise<WriteOutcome<unknown>> {
    const outcome = await this.write(() => this.writes.delete.for(id).send(id));
    if (outcome.kind === 'done') packagesLeftWaiting([id], false);
    return outcome;
  }

  /** Hands one package over; `signature` is the pad's PNG in base64. */
  async postPickup(id: number, signature: string): Promise<WriteOutcome<unknown>> {
    const outcome = await this.write(() => this.writes.pickup.for(id).send(id, signature));
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      packagesLeftWaiting([id], true);
    }
    return outcome;
  }

  /** Hands several packages over against one signature. */
  async postMultiPickup(ids: readonly number[], signature: string): Promise<WriteOutcome<unknown>> {
    const key = [...ids].sort((a, b) => a - b).join(',');
    const outcome = await this.write(() => this.writes.multiPickup.for(key).send(ids, signature));
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      packagesLeftWaiting(ids, true);
    }
    return outcome;
  }

  /** Reminds the package's resident; nothing of the lists changes. */
  async postPackageReminder(id: number): Promise<WriteOutcome<unknown>> {
    const outcome = await this.write(() => this.writes.reminder.for(id).send(id));
    if (outcome.kind === 'done') HapticFeedback.success();
    return outcome;
  }

  /** A front-desk write under the store's busy flag. */
  private async write<T>(send: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    try {
      return await send();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
