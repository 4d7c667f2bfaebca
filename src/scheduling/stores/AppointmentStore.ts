import { makeAutoObservable } from 'mobx';

import { AppointmentsAPI } from '@/api';
import {
  appointmentCountsQuery,
  appointmentsChanged,
  cachedAppointmentCounts,
  cachedAppointments,
  putAppointment,
} from '@/api/queries/appointmentQueries';
import { queryClient } from '@/api/queryClient';
import { WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import type { AppointmentRecord } from '@/api/records/scheduling';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';

export type { DayCalendar } from '@/core/helpers/dayCalendar';

/**
 * The writes on the user's appointments with the management team, and the lookups and the staff's
 * counter over them. The lists and the counters are the query cache's entries (`appointmentQueries`):
 * the screens read them through their hooks, this store reads the same entries and holds no copy.
 */
export class AppointmentStore {
  rootStore: RootStore;
  /** The new appointment's attempt, and one per appointment for its changes and its cancel. */
  private readonly creating = new WriteAttempt(AppointmentsAPI.post);
  private readonly changes = new WriteAttempts(AppointmentsAPI.put);
  private readonly cancels = new WriteAttempts(AppointmentsAPI.delete);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'creating' | 'changes' | 'cancels'>(this, {
      rootStore: false,
      getId: false,
      creating: false,
      changes: false,
      cancels: false,
    });
  }

  /** Today's accepted plus all upcoming pending appointments, as last read; the managers' tile badge. */
  get notificationCount(): number {
    return cachedAppointmentCounts()?.notificationCount ?? 0;
  }

  /** The appointment with this id in the cached upcoming list, else in the past one; an observer follows it. */
  getId = (id: unknown): AppointmentRecord | undefined =>
    cachedAppointments('upcoming').find((appointment) => appointment.id === id) ??
    cachedAppointments('past').find((appointment) => appointment.id === id);

  /** Whether a save of this appointment (none: a new one) is on its way; a press then sends nothing. */
  savePending(id?: number): boolean {
    return id === undefined ? this.creating.pending : this.changes.for(id).pending;
  }

  /**
   * Sends a new appointment through the store's attempt for it: a request whose answer was lost is
   * looked for before it is sent again. Once it is made, the lists and today's counters are read
   * again (the dashboard's among them), and a resident's upcoming counter goes up.
   */
  async create(appointment: Record<string, unknown>): Promise<WriteOutcome<AppointmentRecord>> {
    const outcome = await this.creating.send(appointment);
    if (outcome.kind !== 'done') return outcome;
    if (this.rootStore.ProfileStore.isResident) this.rootStore.CountersStore.updateAppointmentCount(1);
    void appointmentsChanged();
    HapticFeedback.success();
    void Analytics.track('Appointment: Created');
    return outcome;
  }

  /** Sends changes of one appointment (its own attempt); once made, the answer replaces the record. */
  async update(id: number, changes: Record<string, unknown>): Promise<WriteOutcome<AppointmentRecord>> {
    const outcome = await this.changes.for(id).send(id, changes);
    if (outcome.kind !== 'done') return outcome;
    putAppointment(outcome.value);
    void appointmentsChanged();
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
    putAppointment({ id, status: 'canceled' });
    void appointmentsChanged();
    const held = Number(profile.user.upcoming_appointments_count) || 0;
    profile.setProperty('upcoming_appointments_count', Math.max(0, held - 1));
    HapticFeedback.light();
    void Analytics.track('Appointment: Canceled');
    return outcome;
  }

  /**
   * Reads today's three staff counts for the phone's local date into the counters' cache entry, which
   * keeps the read, so a write has the counters read again even where no screen shows them.
   */
  async getNotificationNumber(): Promise<number> {
    await queryClient.fetchQuery({ ...appointmentCountsQuery(), staleTime: 0 });
    return this.notificationCount;
  }
}
