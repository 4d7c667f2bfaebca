import { useQuery } from '@tanstack/react-query';

import { AppointmentsAPI } from '@/api';

import { accountKey } from './accountKey';
import { fetchFresh, type QueryDefinition } from './fetchFresh';

/** One category the appointment form offers: a subject ("AppointmentType") or a duration ("MeetingDuration"). */
export interface AppointmentCategory {
  id: number;
  name: string;
}

/** The day, duration, appointment and status that the free time slots are asked for. */
export interface TimeSlotsQuestion {
  /** The day asked for, as ISO 8601 text (noon of the chosen day in the phone's time zone). */
  day: string;
  durationId: number | null;
  /** The appointment being edited; none for a new one. */
  appointmentId?: number;
  status?: string;
}

export const appointmentOptionKeys = {
  /** The categories of one type. */
  categories: (type: string) => accountKey('appointment-categories', type),
  /** The free time slots that answer one question. */
  timeSlots: (question: TimeSlotsQuestion) =>
    accountKey(
      'appointment-time-slots',
      question.day,
      question.durationId,
      question.appointmentId ?? null,
      question.status ?? null,
    ),
};

/** The categories of one type; the server answers with the list itself (none for an empty answer). */
export const appointmentCategoriesQuery = (type: string): QueryDefinition<AppointmentCategory[]> => ({
  queryKey: appointmentOptionKeys.categories(type),
  queryFn: async () => ((await AppointmentsAPI.getCategories(type)) as AppointmentCategory[] | null) ?? [],
});

/** Reads the categories of one type anew into their entry, for the form's option lists; a failure rejects. */
export function readAppointmentCategories(type: string): Promise<AppointmentCategory[]> {
  return fetchFresh(appointmentCategoriesQuery(type));
}

export const timeSlotsQuery = (question: TimeSlotsQuestion): QueryDefinition<string[]> => ({
  queryKey: appointmentOptionKeys.timeSlots(question),
  queryFn: async () =>
    ((await AppointmentsAPI.getTimeSlots({
      date: new Date(question.day),
      meeting_duration_id: question.durationId ?? undefined,
      appointment_id: question.appointmentId,
      status: question.status,
    })) as string[] | null) ?? [],
});

/**
 * The free time slots of the question asked now; nothing is asked without a duration. Each question
 * has its own entry, so the answer to a day or duration chosen before never shows for the one chosen
 * now. Others book slots all the time: an answer is stale at once, and a question asked again (the
 * day chosen before) is read again.
 */
export function useTimeSlots(question: TimeSlotsQuestion) {
  return useQuery({
    ...timeSlotsQuery(question),
    enabled: Boolean(question.durationId),
    staleTime: 0,
    refetchOnMount: true,
  });
}
