import { makeAutoObservable, runInAction } from 'mobx';

import { AmenitiesAPI } from '@/api';
import type { ReservationsQuery } from '@/api/groups/AmenitiesAPI';
import { amenityBooked, reservationsQuery } from '@/api/queries/amenityQueries';
import { fetchFresh } from '@/api/queries/fetchFresh';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { DayCalendar } from '@/core/helpers/dayCalendar';

import { groupReservations, latestCheckinFirst, requestedFirst } from '../model/amenityRules';
import type { AmenityRecord, AmenityReservationRecord } from '@/api/records/scheduling';

/** One paged list of reservations of one server scope. */
export class ReservationListState {
  endReached = false;
  page = 1;
  reservations: AmenityReservationRecord[] = [];
  loading = false;
  refreshing = false;
  loadingMore = false;
  fetchFailed = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The community's amenities, the open amenity, and the user's (for staff: the community's) reservations. */
export class AmenitiesStore {
  rootStore: RootStore;
  /** The list the last reservation request answered. */
  reservations: AmenityReservationRecord[] = [];
  reservationsRefreshing = false;
  amenities: AmenityRecord[] = [];
  currentAmenity: Partial<AmenityRecord> = {};
  current = new ReservationListState();
  archived = new ReservationListState();
  /** The requests, one attempt per amenity; the decisions and cancellations, one per reservation. */
  private readonly requests = new WriteAttempts(AmenitiesAPI.postReservation);
  private readonly decisions = new WriteAttempts(AmenitiesAPI.putReservation);
  private readonly cancellations = new WriteAttempts(AmenitiesAPI.deleteReservation);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'requests' | 'decisions' | 'cancellations'>(this, {
      rootStore: false,
      requests: false,
      decisions: false,
      cancellations: false,
    });
  }

  get reservationsFormatted(): DayCalendar<AmenityReservationRecord> {
    return groupReservations(this.current.reservations);
  }

  get managerReservationsList(): AmenityReservationRecord[] {
    return requestedFirst(this.current.reservations);
  }

  get archivedReservationsList(): AmenityReservationRecord[] {
    return latestCheckinFirst(this.archived.reservations);
  }

  private listFor(params: ReservationsQuery): ReservationListState {
    return params.with_scope === 'archived' ? this.archived : this.current;
  }

  /** The open-reservations counter, kept at zero or above. */
  private countReservations(delta: number): void {
    const held = Number(this.rootStore.ProfileStore.user.open_amenity_reservations) || 0;
    this.rootStore.ProfileStore.setProperty('open_amenity_reservations', Math.max(0, held + delta));
  }

  async fetchAmenities(): Promise<void> {
    const amenities = await AmenitiesAPI.get();
    runInAction(() => {
      this.amenities = amenities;
    });
  }

  async fetchAmenity(id: number): Promise<void> {
    const amenity = await AmenitiesAPI.getAmenity(id);
    runInAction(() => {
      this.currentAmenity = amenity;
    });
  }

  resetAmenity(): void {
    this.currentAmenity = {};
  }

  /**
   * Loads a page of one scope into the query cache's entry for that page (the dashboard reads the first
   * active page from it) and into the scope's list; a first page replaces the list. A failure is kept
   * in `fetchFailed` (which the next read that succeeds clears) and not raised: the screens read the flag.
   */
  async fetchReservations(
    params: ReservationsQuery = {},
    refreshing = false,
  ): Promise<AmenityReservationRecord[]> {
    const list = this.listFor(params);
    list.loading = true;
    if (refreshing) list.refreshing = true;
    try {
      const answer = await fetchFresh(reservationsQuery(params));
      const pagination = answer.meta?.pagination as { current_page?: number; last_page?: number } | undefined;
      const page = pagination?.current_page ?? 1;
      runInAction(() => {
        list.reservations =
          page === 1 ? answer.amenity_reservations : [...list.reservations, ...answer.amenity_reservations];
        list.page = page;
        list.endReached = page === (pagination?.last_page ?? 1);
        list.fetchFailed = false;
      });
    } catch {
      runInAction(() => {
        list.fetchFailed = true;
      });
    } finally {
      runInAction(() => {
        list.loading = false;
        list.refreshing = false;
      });
    }
    return list.reservations;
  }

  async fetchMoreRes(params: ReservationsQuery = {}): Promise<void> {
    const list = this.listFor(params);
    params.page = list.page + 1;
    list.loadingMore = true;
    try {
      await this.fetchReservations(params);
    } finally {
      runInAction(() => {
        list.loadingMore = false;
      });
    }
  }

  /** Whether a request for this amenity is on its way (a press then sends nothing). */
  reservationPending(amenityId: unknown): boolean {
    return this.requests.for(String(amenityId)).pending;
  }

  /**
   * Sends a reservation request through the amenity's own attempt, so a request whose answer was lost
   * is looked for before it is sent again. When the server took it (or the look found it), both lists
   * become the user's reservations, with the new one last, and the counter goes up.
   */
  async createReservation(body: Record<string, unknown>): Promise<WriteOutcome<AmenityReservationRecord[]>> {
    const attempt = this.requests.for(String(body.amenity_id));
    if (attempt.pending) return { kind: 'busy' };
    this.reservationsRefreshing = true;
    try {
      const outcome = await attempt.send(body);
      if (outcome.kind === 'done') {
        runInAction(() => {
          this.reservations = outcome.value;
          this.current.reservations = outcome.value;
          this.countReservations(1);
        });
        void amenityBooked(body.amenity_id);
        HapticFeedback.success();
        void Analytics.track('Reservation: Created');
      }
      return outcome;
    } finally {
      runInAction(() => {
        this.reservationsRefreshing = false;
      });
    }
  }

  /** A staff decision; the current list is reloaded once it is made. */
  async putReservation(
    id: number,
    changes: { status: string; payment?: string | null },
  ): Promise<WriteOutcome<AmenityReservationRecord[]>> {
    const attempt = this.decisions.for(id);
    if (attempt.pending) return { kind: 'busy' };
    this.reservationsRefreshing = true;
    try {
      const outcome = await attempt.send(id, changes);
      if (outcome.kind === 'done') await this.fetchReservations();
      return outcome;
    } finally {
      runInAction(() => {
        this.reservationsRefreshing = false;
      });
    }
  }

  /**
   * Cancels a reservation. Only a cancellation that was carried out plays the haptic, reloads the list
   * and lowers the counter; the outcome tells the caller what became of it.
   */
  async deleteReservation(id: number): Promise<WriteOutcome<AmenityReservationRecord[]>> {
    const attempt = this.cancellations.for(id);
    if (attempt.pending) return { kind: 'busy' };
    this.reservationsRefreshing = true;
    try {
      const outcome = await attempt.send(id);
      if (outcome.kind === 'done') {
        HapticFeedback.success();
        await this.fetchReservations();
        runInAction(() => this.countReservations(-1));
      }
      return outcome;
    } finally {
      runInAction(() => {
        this.reservationsRefreshing = false;
      });
    }
  }
}
