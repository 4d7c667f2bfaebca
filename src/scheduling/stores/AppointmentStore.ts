import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';

/** Day calendar: month ("yyyy-MM") to day ("yyyy-MM-dd") to that day's records in time order. */
export type DayCalendar<T> = Record<string, Record<string, T[]>>;

/** Appointments of the session; no appointment is known until one is fetched. */
export class AppointmentStore {
  rootStore: RootStore;
  /** Today's accepted plus all pending appointments; the managers' home tile badge. */
  notificationCount = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get upcomingFormatted(): DayCalendar<Record<string, unknown>> {
    return {};
  }

  get pastFormatted(): DayCalendar<Record<string, unknown>> {
    return {};
  }

  /** The dashboard asks for the managers' counts on mount; the scheduling screens answer it. */
  async getNotificationNumber(): Promise<number> {
    return this.notificationCount;
  }
}
