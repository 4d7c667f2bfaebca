import { AppointmentsAPI } from '@/api';
import type { AppointmentsPage, AppointmentsQuery } from '@/api/groups/AppointmentsAPI';

import { appointmentKeys } from './appointmentKeys';
import { fetchAppointmentCounts, type AppointmentCounts } from './appointmentCounts';
import type { QueryDefinition } from './fetchFresh';

/** The first page of upcoming appointments. */
export const UPCOMING_FIRST_PAGE: AppointmentsQuery = { page: 1, status: 'upcoming' };

/** A page of appointments; the dashboard and the appointment store share the entry of each question. */
export const appointmentsQuery = (query: AppointmentsQuery): QueryDefinition<AppointmentsPage> => ({
  queryKey: appointmentKeys.page(query),
  queryFn: () => AppointmentsAPI.get({ ...query }),
});

/** Today's accepted and pending appointments and all pending ones. */
export const appointmentCountsQuery = (): QueryDefinition<AppointmentCounts> => ({
  queryKey: appointmentKeys.counts(),
  queryFn: fetchAppointmentCounts,
});
