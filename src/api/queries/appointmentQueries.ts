import type { InfiniteData } from '@tanstack/react-query';

import { AppointmentsAPI } from '@/api';
import type { AppointmentsPage } from '@/api/groups/AppointmentsAPI';
import type { AppointmentRecord } from '@/api/records/scheduling';

import { queryClient } from '../queryClient';
import { appointmentKeys } from './appointmentKeys';
import { fetchAppointmentCounts, type AppointmentCounts } from './appointmentCounts';
import type { QueryDefinition } from './fetchFresh';
import { observedQueryData } from './observedQuery';
import { usePagedList, type PagesDefinition, type ReadOptions } from './pagedList';
import { readAgain } from './readAgain';

/** The lists of appointments the screens show: the upcoming ones and the past ones. */
export type AppointmentListName = 'upcoming' | 'past';
const LISTS: readonly AppointmentListName[] = ['upcoming', 'past'];

/** The next page after `last`, while the last page read is below the total; none after the end. */
export function nextAppointmentsPage(last: AppointmentsPage): number | undefined {
  const paging = last.pagination;
  if (!paging || paging.total_pages === undefined) return undefined;
  return paging.current_page < paging.total_pages ? paging.current_page + 1 : undefined;
}

/** The pages of appointments of one status, from page 1, ten to a page. */
export const appointmentPagesQuery = (status: string): PagesDefinition<AppointmentsPage> => ({
  queryKey: appointmentKeys.list(status),
  queryFn: ({ pageParam }) => AppointmentsAPI.get({ page: pageParam, status }),
  initialPageParam: 1,
  getNextPageParam: nextAppointmentsPage,
});

/** Today's accepted and pending appointments and all pending ones. */
export const appointmentCountsQuery = (): QueryDefinition<AppointmentCounts> => ({
  queryKey: appointmentKeys.counts(),
  queryFn: fetchAppointmentCounts,
});

/** The upcoming or past appointments, page by page, as the screens show them. */
export function useAppointmentPages(status: AppointmentListName, options?: ReadOptions) {
  return usePagedList(appointmentPagesQuery(status), (page) => page.appointments, options);
}

/** Every appointment the cache holds of one list, in page order; an observer reading it follows the cache. */
export function cachedAppointments(status: AppointmentListName): AppointmentRecord[] {
  const data = observedQueryData<InfiniteData<AppointmentsPage>>(appointmentKeys.list(status));
  return (data?.pages ?? []).flatMap((page) => page.appointments);
}

/** Today's counters as the cache holds them; an observer reading it follows the cache. */
export function cachedAppointmentCounts(): AppointmentCounts | undefined {
  return observedQueryData<AppointmentCounts>(appointmentKeys.counts());
}

/** Puts a changed appointment in place of its old record in every cached list, at once. */
export function putAppointment(changed: Pick<AppointmentRecord, 'id'> & Partial<AppointmentRecord>): void {
  for (const status of LISTS) {
    queryClient.setQueryData<InfiniteData<AppointmentsPage>>(appointmentKeys.list(status), (held) =>
      held
        ? {
            ...held,
            pages: held.pages.map((page) => ({
              ...page,
              appointments: page.appointments.map((appointment) =>
                appointment.id === changed.id ? { ...appointment, ...changed } : appointment,
              ),
            })),
          }
        : held,
    );
  }
}

/** After an appointment write: every cached appointment list and the counters are read again. */
export function appointmentsChanged(): Promise<void> {
  return readAgain(appointmentKeys.all(), appointmentKeys.counts());
}
