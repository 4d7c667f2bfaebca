import { makeAutoObservable, runInAction } from 'mobx';

import { PackagesAPI } from '@/api';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { PackageDeliveryType } from '@/api/records/residentServices';

import type { PackageListName, PackageListState, SortOrder } from '../model/packageRecords';

const emptyList = (): PackageListState => ({
  packages: [],
  page: 0,
  isLoading: false,
  failed: false,
  endReached: false,
  query: '',
  order: 'asc',
});

/**
 * The packages of the session: the waiting ("open") and picked-up ("closed") lists, paged, and the
 * community's delivery types. Lists and delivery types come from the user's role path; every write
 * goes to the front desk's own path. It starts empty and sends nothing until a screen asks.
 */
export class PackageStore {
  delivery_types: PackageDeliveryType[] = [];
  open: PackageListState = emptyList();
  closed: PackageListState = emptyList();
  isLoading = false;
  isRefreshing = false;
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

  /**
   * One page of a list: page 1 replacing it (`reset`), else the next page appended. A call made while
   * the same list loads, or for a next page after the last, sends nothing. A failure is kept in the
   * list's `failed` and reaches the caller.
   */
  async fetchPackages(
    list: PackageListName,
    reset: boolean,
    order: SortOrder = 'asc',
    q = '',
  ): Promise<void> {
    const state = this[list];
    if (!reset && state.endReached) return;
    if (state.isLoading) return;
    state.isLoading = true;
    const page = reset ? 1 : state.page + 1;
    const params: Record<string, string | number | boolean> = { delivered: list === 'closed', page, order };
    if (q !== '') params.q = q;
    state.query = q;
    try {
      const answer = await PackagesAPI.get(params);
      runInAction(() => {
        const current = answer.pagination?.current_page ?? page;
        state.page = current;
        state.order = order;
        state.endReached = current === answer.pagination?.total_pages;
        state.packages = reset ? answer.packages : [...state.packages, ...answer.packages];
        state.failed = false;
      });
    } catch (failure) {
      runInAction(() => {
        state.failed = true;
      });
      throw failure;
    } finally {
      runInAction(() => {
        state.isLoading = false;
      });
    }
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
    if (outcome.kind === 'done') this.leaveWaiting([id]);
    return outcome;
  }

  /** Hands one package over; `signature` is the pad's PNG in base64. */
  async postPickup(id: number, signature: string): Promise<WriteOutcome<unknown>> {
    const outcome = await this.write(() => this.writes.pickup.for(id).send(id, signature));
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      this.leaveWaiting([id]);
    }
    return outcome;
  }

  /** Hands several packages over against one signature. */
  async postMultiPickup(ids: readonly number[], signature: string): Promise<WriteOutcome<unknown>> {
    const key = [...ids].sort((a, b) => a - b).join(',');
    const outcome = await this.write(() => this.writes.multiPickup.for(key).send(ids, signature));
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      this.leaveWaiting(ids);
    }
    return outcome;
  }

  /** Reminds the package's resident; nothing of the lists changes. */
  async postPackageReminder(id: number): Promise<WriteOutcome<unknown>> {
    const outcome = await this.write(() => this.writes.reminder.for(id).send(id));
    if (outcome.kind === 'done') HapticFeedback.success();
    return outcome;
  }

  private leaveWaiting(ids: readonly number[]): void {
    this.open.packages = this.open.packages.filter((item) => !ids.includes(item.id));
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
