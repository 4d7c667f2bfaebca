import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';

import { reservationPagesQuery } from './amenityQueries';
import { appointmentCountsQuery, appointmentPagesQuery } from './appointmentQueries';
import { classesQuery } from './classQueries';
import { eventsQuery } from './eventQueries';
import { inspectionsQuery, OPEN_REPORTS } from './inspectionQueries';
import { perksQuery } from './perkQueries';
import { usePaysafeQueries } from './usePaysafeQueries';

/** The payment state the task list's billing card reads. */
export interface TaskListPayments {
  invoices: { isLoading: boolean; isError: boolean; data: unknown; refetch: () => Promise<unknown> };
  /** The invoice's balance as sent, once the invoices have answered; none while it is unknown. */
  currentBalance?: number | string;
}

/** The first page of a paged list's entry, which the screens of the list share with the dashboard. */
const firstPage = <Page>(data: InfiniteData<Page>): Page | undefined => data.pages[0];

/** Today's appointment counters; enabled when the community has appointments. */
export function useFetchNotificationNumber(community: CommunityRecord | null | undefined) {
  return useQuery({ ...appointmentCountsQuery(), enabled: Boolean(community?.has_appointments) });
}

/**
 * What the dashboard's task carousel shows: each list from its own cached query, enabled by the
 * user's role and the community's features. A disabled or failed query is not loading and has no data.
 */
export function useGetTaskListItems(
  user: UserRecord | null | undefined,
  community: CommunityRecord | null | undefined,
) {
  const residentOrManager = Boolean(user?.isResident || user?.isManager);
  const counts = useFetchNotificationNumber(community);
  const classes = useQuery({
    ...classesQuery(),
    enabled: residentOrManager && Boolean(community?.has_classes),
  });
  const events = useQuery({
    ...eventsQuery(),
    enabled: residentOrManager && Boolean(community?.has_events),
  });
  const amenities = useInfiniteQuery({
    ...reservationPagesQuery('active'),
    enabled: Boolean(community?.has_amenities) && residentOrManager,
    select: firstPage,
  });
  const appointments = useInfiniteQuery({
    ...appointmentPagesQuery('upcoming'),
    enabled: Boolean(community?.has_appointments),
    select: firstPage,
  });
  const perks = useQuery({ ...perksQuery(), enabled: Boolean(user?.isResident) });
  const inspections = useQuery({
    ...inspectionsQuery(OPEN_REPORTS),
    enabled: Boolean(community?.has_inspections),
  });
  const billing = usePaysafeQueries(user, community);
  const balance = billing.invoices.data?.invoice.balance;
  const paysafe: TaskListPayments = {
    invoices: billing.invoices,
    // After a failed read the invoice held is an old one: its balance is not the balance now.
    currentBalance: balance === null || billing.invoices.isError ? undefined : balance,
  };

  return {
    classes,
    events,
    amenities,
    appointments,
    perks,
    inspections,
    paysafe,
    todaysAcceptedAppointmentsCount: counts.data?.todaysAcceptedAppointmentsCount,
    todaysPendingAppointmentsCount: counts.data?.todaysPendingAppointmentsCount,
    isLoading:
      paysafe.invoices.isLoading ||
      billing.profile.isLoading ||
      [classes, events, amenities, appointments, perks, inspections, counts].some((query) => query.isLoading),
  };
}

export type TaskListItems = ReturnType<typeof useGetTaskListItems>;
