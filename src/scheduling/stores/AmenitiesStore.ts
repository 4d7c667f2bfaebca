import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';

import type { DayCalendar } from './AppointmentStore';

/** Amenities and reservations of the session; nothing is known until it is fetched. */
export class AmenitiesStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get reservationsFormatted(): DayCalendar<Record<string, unknown>> {
    return {};
  }

  /** The dashboard asks for the managers' reservations on mount; the amenity screens answer it. */
  async fetchReservations(_params: Record<string, unknown> = {}): Promise<Record<string, unknown>[]> {
    return [];
  }
}
