import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';

/** Day calendar: month ("yyyy-MM") to day ("yyyy-MM-dd") to that day's records in time order. */
export type DayCalendar<T> = Record<string, Record<string, T[]>>;

/** One loaded appointment, as the appointment lists hold it. */
export interface AppointmentEntry {
  id: number | string;
  status?: string;
  [field: string]: unknown;
}

/** Appointments of the session; no appointment is known until one is fetched. */
export class AppointmentStore {
  rootStore: RootStore;
  /** Today's accepted plus all pending appointments; the managers' home tile badge. */
  notificationCount = 0;
  /** The loaded upcoming and past appointments; empty until the scheduling screens load them. */
  upcoming: AppointmentEntry[] = [];
  past: AppointmentEntry[] = [];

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

  /** The loaded appointment of that id, from the upcoming list first, then the past list; no request. */
  getId(id: unknown): AppointmentEntry | undefined {
    const same = (entry: AppointmentEntry) => String(entry.id) === String(id);
    return this.upcoming.find(same) ?? this.past.find(same);
  }

  /** The dashboard asks for the managers' counts on mount; the scheduling screens answer it. */
  async getNotificationNumber(): Promise<number> {
    return this.notificationCount;
  }
}
