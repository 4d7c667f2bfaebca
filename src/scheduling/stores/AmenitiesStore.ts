import { makeAutoObservable, runInAction } from 'mobx';

import { AmenitiesAPI } from '@/api';
import { LatestQuestion } from '@/api/latestQuestion';
import { cachedReservations, reservationsChanged } from '@/api/queries/amenityQueries';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { AmenityRecord, AmenityReservationRecord } from '@/api/records/scheduling';

/**
 * The community's amenities, the open amenity, and the writes on reservations. The reservations
 * themselves are the query cache's entries (`amenityQueries`): the screens read them through their
 * hooks, this store looks records up in the same entries and holds no copy.
 */
export class AmenitiesStore {
  rootStore: RootStore;
  /** A request, a decision or a cancellation is on its way. */
  reservationsRefreshing = false;
  amenities: AmenityRecord[] = [];
  currentAmenity: Partial<AmenityRecord> = {};
  /** The requests, one attempt per amenity; the decisions and cancellations, one per reservation. */
  private readonly requests = new WriteAttempts(AmenitiesAPI.postReservation);
  private readonly decisions = new WriteAttempts(AmenitiesAPI.putReservation);
  private readonly cancellations = new WriteAttempts(AmenitiesAPI.deleteReservation);
  /** The reads of the amenities and of the open amenity: only the latest one's answer is applied. */
  private readonly amenitiesRead = new LatestQuestion();
  private readonly amenityRead = new LatestQuestion();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'requests' | 'decisions' | 'cancellations' | 'amenitiesRead' | 'amenityRead'>(
      this,
      {
        rootStore: false,
        requests: false,
        decisions: false,
        cancellations: false,
        amenitiesRead: false,
        amenityRead: false,
      },
    );
  }

  /** The open-reservations counter, kept at zero or above. */
  private countReservations(delta: number): void {
    const held = Number(this.rootStore.ProfileStore.user.open_amenity_reservations) || 0;
    this.rootStore.ProfileStore.setProperty('open_amenity_reservations', Math.max(0, held + delta));
  }

  /**
   * Loads the community's amenities. Only the latest load's answer is applied; its failure (or the
   * failure of a load that is still the latest) reaches the caller, an older one is dropped.
   */
  async fetchAmenities(): Promise<void> {
    const isLatest = this.amenitiesRead.ask();
    try {
      const amenities = await AmenitiesAPI.get();
      if (!isLatest()) return;
      runInAction(() => {
        this.amenities = amenities;
      });
    } catch (failure) {
      if (isLatest()) throw failure;
    }
  }

  /**
   * Loads the amenity the amenity page opens. Only the latest question's answer becomes the open
   * amenity, and none once the page has let it go; an older question's failure is dropped.
   */
  async fetchAmenity(id: number): Promise<void> {
    const isLatest = this.amenityRead.ask();
    try {
      const amenity = await AmenitiesAPI.getAmenity(id);
      if (!isLatest()) return;
      runInAction(() => {
        this.currentAmenity = amenity;
      });
    } catch (failure) {
      if (isLatest()) throw failure;
    }
  }

  resetAmenity(): void {
    this.amenityRead.forget();
    this.currentAmenity = {};
  }

  /** The reservation with this id among the cached active ones, else the archived ones. */
  findReservation(id: unknown): AmenityReservationRecord | undefined {
    return (
      cachedReservations('active').find((reservation) => reservation.id === id) ??
      cachedReservations('archived').find((reservation) => reservation.id === id)
    );
  }

  /** Whether a request for this amenity is on its way (a press then sends nothing). */
  reservationPending(amenityId: unknown): boolean {
    return this.requests.for(String(amenityId)).pending;
  }

  /**
   * Runs one write with the refreshing flag up. Once it is done, every reservation list is read again;
   * `waitForLists` holds the outcome until they have been, for a caller that goes by them.
   */
  private async writing<R>(
    send: () => Promise<WriteOutcome<R>>,
    waitForLists: boolean,
  ): Promise<WriteOutcome<R>> {
    this.reservationsRefreshing = true;
    try {
      const outcome = await send();
      if (outcome.kind === 'done') {
        const read = reservationsChanged();
        if (waitForLists) await read;
      }
      return outcome;
    } finally {
      runInAction(() => {
        this.reservationsRefreshing = false;
      });
    }
  }

  /**
   * Sends a reservation request through the amenity's own attempt, so a request whose answer was lost
   * is looked for before it is sent again. Done, it answers the user's reservations with the new one
   * last; the lists are read again (the outcome does not wait for them: a press after it is a new
   * request) and the counter goes up.
   */
  async createReservation(body: Record<string, unknown>): Promise<WriteOutcome<AmenityReservationRecord[]>> {
    const attempt = this.requests.for(String(body.amenity_id));
    if (attempt.pending) return { kind: 'busy' };
    const outcome = await this.writing(() => attempt.send(body), false);
    if (outcome.kind === 'done') {
      this.countReservations(1);
      HapticFeedback.success();
      void Analytics.track('Reservation: Created');
    }
    return outcome;
  }

  /** A staff decision; the lists are read again once it is made. */
  async putReservation(
    id: number,
    changes: { status: string; payment?: string | null },
  ): Promise<WriteOutcome<AmenityReservationRecord[]>> {
    const attempt = this.decisions.for(id);
    if (attempt.pending) return { kind: 'busy' };
    return this.writing(() => attempt.send(id, changes), true);
  }

  /**
   * Cancels a reservation. Only a cancellation that was carried out plays the haptic, has the lists read
   * again and lowers the counter; the outcome tells the caller what became of it.
   */
  async deleteReservation(id: number): Promise<WriteOutcome<AmenityReservationRecord[]>> {
    const attempt = this.cancellations.for(id);
    if (attempt.pending) return { kind: 'busy' };
    const outcome = await this.writing(() => attempt.send(id), true);
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      runInAction(() => this.countReservations(-1));
    }
    return outcome;
  }
}
