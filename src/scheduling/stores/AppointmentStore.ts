import { makeAutoObservable, runInAction } from 'mobx';

import { AppointmentsAPI } from '@/api';
import type { AppointmentsQuery } from '@/api/groups/AppointmentsAPI';
import { appointmentCountsQuery, appointmentsQuery } from '@/api/queries/appointmentQueries';
import { fetchFresh } from '@/api/queries/fetchFresh';
import { WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { _getId, _setId } from '@/core/lists';
import type { DayCalendar } from '@/core/helpers/dayCalendar';

import { groupAppointments, sortByDateAndTimeStamp } from '../model/appointmentOrder';
import type { AppointmentRecord } from '@/api/records/scheduling';
import { dayKey } from '../model/timeRules';

export type { DayCalendar } from '@/core/helpers/dayCalendar';

/** One paged appointment list. */
export class AppointmentListState {
  appointments: AppointmentRecord[] = [];
  isLoading = true;
  isRefreshing = false;
  page = 1;
  endReached = false;
  loadingMore = false;
  fetchFailed = false;

  constructor() {
    makeAutoObservable(this);
  }
}

type ListName = 'upcoming' | 'past';

/** The user's appointments with the management team, and the staff's counters of pending and today's ones. */
export class AppointmentStore {
  rootStore: RootStore;
  upcoming = new AppointmentListState();
  past = new AppointmentListState();
  appointmentsUpdated = false;
  /** Today's accepted plus all upcoming pending appointments; the managers' home tile badge. */
  notificationCount = 0;
  todaysAcceptedAppointmentsCount = 0;
  todaysPendingAppointmentsCount = 0;
  /** The new appointment's attempt, and one per appointment for its changes and its cancel. */
  private readonly creating = new WriteAttempt(AppointmentsAPI.post);
  private readonly changes = new WriteAttempts(AppointmentsAPI.put);
  private readonly cancels = new WriteAttempts(AppointmentsAPI.delete);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'creating' | 'changes' | 'cancels'>(this, {
      rootStore: false,
      getId: false,
      sortByDateAndTimeStamp: false,
      creating: false,
      changes: false,
      cancels: false,
    });
  }

  get upcomingFormatted(): DayCalendar<AppointmentRecord> {
    return groupAppointments(this.upcoming.appointments);
  }

  get pastFormatted(): DayCalendar<AppointmentRecord> {
    return groupAppointments(this.past.appointments, true);
  }

  getId = (id: unknown): AppointmentRecord | undefined =>
    _getId(this.upcoming.appointments, id) ?? _getId(this.past.appointments, id);

  sortByDateAndTimeStamp = (list: AppointmentRecord[]): AppointmentRecord[] => sortByDateAndTimeStamp(list);

  /**
   * Loads a page into a list, through the query cache's entry for that page (the dashboard reads the
   * first upcoming page from it); page 1 replaces the list. Flags are cleared whether the fetch succeeds
   * or fails.
   */
  private async load(name: ListName, params: AppointmentsQuery): Promise<void> {
    const list = this[name];
    list.isLoading = true;
    const page = params.page ?? 1;
    try {
      const answer = await fetchFresh(appointmentsQuery(params));
      runInAction(() => {
        const merged = page > 1 ? [...list.appointments, ...answer.appointments] : answer.appointments;
        list.appointments = name === 'upcoming' ? sortByDateAndTimeStamp([...merged]) : merged;
        list.page = page;
        const pagination = answer.pagination as { current_page?: number; total_pages?: number } | undefined;
        list.endReached = !pagination || pagination.current_page === pagination.total_pages;
        list.fetchFailed = false;
      });
    } catch (failure) {
      runInAction(() => {
        list.fetchFailed = true;
      });
      throw failure;
    } finally {
      runInAction(() => {
        list.isLoading = false;
        list.isRefreshing = false;
      });
    }
  }

  async fetch(params: AppointmentsQuery = { page: 1, status: 'upcoming' }): Promise<AppointmentRecord[]> {
    await this.load('upcoming', params);
    return this.upcoming.appointments;
  }

  async fetchPast(params: AppointmentsQuery = { page: 1, status: 'past' }): Promise<void> {
    await this.load('past', params);
  }

  async fetchMore(status: ListName): Promise<void> {
    const list = this[status];
    if (list.endReached) return;
    list.loadingMore = true;
    const params = { page: list.page + 1, status };
    try {
      await (status === 'upcoming' ? this.fetch(params) : this.fetchPast(params));
    } finally {
      runInAction(() => {
        list.loadingMore = false;
      });
    }
  }

  refresh(): void {
    this.upcoming.isRefreshing = true;
    this.fetch().catch(() => undefined);
  }

  refreshPast(): void {
    this.past.isRefreshing = true;
    this.fetchPast().catch(() => undefined);
  }

  /** Whether a save of this appointment (none: a new one) is on its way; a press then sends nothing. */
  savePending(id?: number): boolean {
    return id === undefined ? this.creating.pending : this.changes.for(id).pending;
  }

  /**
   * Sends a new appointment through the store's attempt for it: a request whose answer was lost is
   * looked for before it is sent again. Once it is made, it joins the upcoming list in its place.
   */
  async create(appointment: Record<string, unknown>): Promise<WriteOutcome<AppointmentRecord>> {
    const outcome = await this.creating.send(appointment);
    if (outcome.kind !== 'done') return outcome;
    const created = outcome.value;
    const profile = this.rootStore.ProfileStore;
    runInAction(() => {
      this.upcoming.appointments = sortByDateAndTimeStamp([...this.upcoming.appointments, created]);
      if (profile.isResident) this.rootStore.CountersStore.updateAppointmentCount(1);
      if (profile.isManager && appointment.date === dayKey(new Date())) {
        if (appointment.status === 'accepted') this.todaysAcceptedAppointmentsCount += 1;
        if (appointment.status === 'pending') this.todaysPendingAppointmentsCount += 1;
      }
    });
    HapticFeedback.success();
    void Analytics.track('Appointment: Created');
    return outcome;
  }

  /** Sends changes of one appointment (its own attempt); once made, the answer replaces the record. */
  async update(id: number, changes: Record<string, unknown>): Promise<WriteOutcome<AppointmentRecord>> {
    const outcome = await this.changes.for(id).send(id, changes);
    if (outcome.kind !== 'done') return outcome;
    const updated = outcome.value;
    runInAction(() => {
      this.upcoming.appointments = _setId(this.upcoming.appointments, updated);
      this.past.appointments = _setId(this.past.appointments, updated);
    });
    HapticFeedback.light();
    void Analytics.track('Appointment: Updated');
    return outcome;
  }

  /**
   * Cancels an appointment. The record shows "canceled" only once the cancel was carried out; one that
   * was refused or whose answer was lost keeps its status and plays nothing.
   */
  async cancel(id: number): Promise<WriteOutcome<unknown>> {
    const outcome = await this.cancels.for(id).send(id);
    if (outcome.kind !== 'done') return outcome;
    const profile = this.rootStore.ProfileStore;
    runInAction(() => {
      const record = this.getId(id);
      if (record) record.status = 'canceled';
      const held = Number(profile.user.upcoming_appointments_count) || 0;
      profile.setProperty('upcoming_appointments_count', Math.max(0, held - 1));
    });
    HapticFeedback.light();
    void Analytics.track('Appointment: Canceled');
    return outcome;
  }

  updateAppointments(flag: boolean): void {
    this.appointmentsUpdated = flag;
  }

  /**
   * The three staff counts, asked for the phone's local date into the query cache's counters entry
   * (the dashboard's task list reads it); the counters change only after all answered.
   */
  async getNotificationNumber(): Promise<number> {
    const counts = await fetchFresh(appointmentCountsQuery());
    runInAction(() => {
      this.todaysAcceptedAppointmentsCount =
        counts.todaysAcceptedAppointmentsCount ?? this.todaysAcceptedAppointmentsCount;
      this.todaysPendingAppointmentsCount =
        counts.todaysPendingAppointmentsCount ?? this.todaysPendingAppointmentsCount;
      this.notificationCount = counts.notificationCount ?? this.notificationCount;
    });
    return this.notificationCount;
  }
}
