import { useInfiniteQuery } from '@tanstack/react-query';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useMemo, useState } from 'react';

import { AppointmentsAPI } from '@/api';
import type { AppointmentRecord } from '@/api/records/scheduling';
import { formatAsMMDDYYYY } from '@/core/format';
import type { CommunityRecord } from '@/core/records/CommunityRecord';

import { useWrite } from '../useWrite';
import { WriteAttempts, type WriteOutcome } from '../writePath';
import { appointmentPagesQuery, appointmentsChanged } from './appointmentQueries';

type Id = string | number;

/** The appointments of one status, page by page from page 1; only for a community with appointments. */
export function useFetchAppointments(status: string, community: CommunityRecord | null | undefined) {
  return useInfiniteQuery({
    ...appointmentPagesQuery(status),
    enabled: Boolean(community?.has_appointments),
  });
}

/** An appointment as the list pages carry it, with the times these lists show. */
export type ListedAppointment = AppointmentRecord & { end_date?: string | null; updated_at?: string | null };
export type FormattedAppointment = ListedAppointment & { formatted: string };

/**
 * A server time written "MM/dd/yyyy" in local time; a date-only text is that calendar day in every time
 * zone. The empty text for a missing or unreadable time.
 */
function dayOf(value: string | null | undefined): string {
  if (!value) return '';
  const date = /^\d{4}-\d{2}-\d{2}$/.test(value) ? parse(value, 'yyyy-MM-dd', new Date()) : new Date(value);
  return isValid(date) ? formatAsMMDDYYYY(date) : '';
}

function useFormatted(
  status: string,
  field: 'end_date' | 'updated_at',
  community: CommunityRecord | null | undefined,
) {
  const pages = useFetchAppointments(status, community).data?.pages;
  return useMemo<FormattedAppointment[]>(
    () =>
      (pages ?? []).flatMap((page) =>
        (page.appointments as ListedAppointment[]).map((appointment) => ({
          ...appointment,
          formatted: dayOf(appointment[field]),
        })),
      ),
    [pages, field],
  );
}

/** Every loaded past appointment, in page order, with its end day as `formatted`. */
export const usePastFormatted = (community: CommunityRecord | null | undefined) =>
  useFormatted('past', 'end_date', community);

/** Every loaded updated appointment, in page order, with the day of its last change as `formatted`. */
export const useUpdatedFormatted = (community: CommunityRecord | null | undefined) =>
  useFormatted('updated', 'updated_at', community);

/** Has every cached appointment list and the counters read again once an appointment write is done. */
function useDoneRefetches() {
  return async <R>(outcome: WriteOutcome<R>): Promise<WriteOutcome<R>> => {
    if (outcome.kind === 'done') await appointmentsChanged();
    return outcome;
  };
}

/**
 * Cancels (deletes) appointments, one attempt per appointment, so a lost cancel of one is read back by
 * its next press. `send` resolves the outcome: done, refused or unknown.
 */
export function useCancelAppointment() {
  const [attempts] = useState(() => new WriteAttempts(AppointmentsAPI.delete));
  const refetched = useDoneRefetches();
  return { send: async (id: Id) => refetched(await attempts.for(id).send(id)) };
}

/** Books one appointment through the write path; a lost request is looked for before it is sent again. */
export function useCreateAppointment() {
  const write = useWrite(AppointmentsAPI.post);
  const refetched = useDoneRefetches();
  return {
    send: async (appointment: Record<string, unknown>) => refetched(await write.send(appointment)),
    pending: write.pending,
    unknown: write.unknown,
  };
}

/** Changes appointments (the id and the changed fields), one attempt per appointment, as the cancel. */
export function useUpdateAppointment() {
  const [attempts] = useState(() => new WriteAttempts(AppointmentsAPI.put));
  const refetched = useDoneRefetches();
  return {
    send: async ({ id, appointment }: { id: Id; appointment: Record<string, unknown> }) =>
      refetched(await attempts.for(id).send(id, appointment)),
  };
}
