import { format } from 'date-fns/format';

import { AppointmentsAPI } from '@/api';

export interface AppointmentCounts {
  todaysAcceptedAppointmentsCount?: number;
  todaysPendingAppointmentsCount?: number;
  notificationCount?: number;
}

/** The date the appointment counts ask for: the phone's local calendar date, "yyyy-MM-dd". */
export function appointmentDay(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** The `total` of an answer's paging block, wherever the answer carries it. */
function total(answer: unknown): number | undefined {
  const value =
    field(field(field(answer, 'meta'), 'pagination'), 'total') ?? field(field(answer, 'pagination'), 'total');
  return typeof value === 'number' ? value : undefined;
}

/** The `key` field of a value that should be a record; nothing when it is not one. */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** Today's accepted and pending appointments and all pending ones, asked one after the other. */
export async function fetchAppointmentCounts(): Promise<AppointmentCounts> {
  const day = appointmentDay();
  const page = { page: 1, per_page: 1, status: 'upcoming' };
  const pending = await AppointmentsAPI.get({ ...page, with_status: 'pending' });
  const accepted = await AppointmentsAPI.get({
    ...page,
    with_status: 'accepted',
    start_date: day,
    end_date: day,
  });
  const pendingToday = await AppointmentsAPI.get({
    ...page,
    with_status: 'pending',
    start_date: day,
    end_date: day,
  });
  const acceptedCount = total(accepted);
  const pendingCount = total(pending);
  return {
    todaysAcceptedAppointmentsCount: acceptedCount,
    todaysPendingAppointmentsCount: total(pendingToday),
    notificationCount:
      acceptedCount === undefined || pendingCount === undefined ? undefined : acceptedCount + pendingCount,
  };
}
