import { makeAutoObservable, runInAction } from 'mobx';

import { AmenitiesAPI } from '@/api';
import type { ReservationsQuery } from '@/api/groups/AmenitiesAPI';
import { amenityBooked, reservationsQuery } from '@/api/queries/amenityQueries';
import { fetchFresh } from '@/api/queries/fetchFresh';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { DayCalendar } from '@/core/helpers/dayCalendar';

import { groupReservations, latestCheckinFirst, requestedFirst } from '../model/amenityRules';
import { serverErrors } from '../model/logFailure';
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

export const REQUEST_FAILED_TEXT =
  'Your request could not be sent. Please check your connection and try again.';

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

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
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

  /** Sends a request; true when the server took it, else the text to show. */
  async createReservation(body: Record<string, unknown>): Promise<true | string> {
    this.reservationsRefreshing = true;
    try {
      const reservations = await AmenitiesAPI.postReservation(body);
      runInAction(() => {
        this.reservations = reservations;
        this.current.reservations = reservations;
        this.countReservations(1);
      });
      void amenityBooked(body.amenity_id);
      HapticFeedback.success();
      void Analytics.track('Reservation: Created');
      return true;
    } catch (failure) {
      return serverErrors(failure)[0] ?? REQUEST_FAILED_TEXT;
    } finally {
      runInAction(() => {
        this.reservationsRefreshing = false;
      });
    }
  }

  /** A staff decision; the current list is reloaded after it. A failure reaches the caller. */
  async putReservation(id: number, changes: { status: string; payment?: string | null }): Promise<void> {
    this.reservationsRefreshing = true;
    try {
      await AmenitiesAPI.putReservation(id, changes);
      await this.fetchReservations();
    } finally {
      runInAction(() => {
        this.reservationsRefreshing = false;
      });
    }
  }

  /**
   * Cancels a reservation. Only a cancellation the server took plays the haptic, reloads the list and
   * lowers the counter; a refused one reaches the caller, so the screen can say so.
   */
  async deleteReservation(id: number): Promise<void> {
    this.reservationsRefreshing = true;
    try {
      await AmenitiesAPI.deleteReservation(id);
      HapticFeedback.success();
      await this.fetchReservations();
      runInAction(() => this.countReservations(-1));
    } finally {
      runInAction(() => {
        this.reservationsRefreshing = false;
      });
    }
  }
}
