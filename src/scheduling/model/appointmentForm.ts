import { format } from 'date-fns/format';

import type { AppointmentRecord } from '@/api/records/scheduling';

import { localMidnightOf } from './timeRules';

export interface AppointmentForm {
  id: number | null;
  user_id: number | null;
  appointment_type_id: number | null;
  description: string;
  date: Date;
  meeting_duration_id: number | null;
  time_slot: string;
  status: string;
}

const REQUIRED = [
  'user_id',
  'appointment_type_id',
  'date',
  'meeting_duration_id',
  'time_slot',
  'status',
] as const;

/** True when the field is filled in: the required fields hold something other than null, "" or 0. */
export function validateAppointmentField(form: AppointmentForm, key: keyof AppointmentForm): boolean {
  if (!(REQUIRED as readonly string[]).includes(key)) return true;
  const value = form[key];
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

const FIELD_NAMES: Record<string, string> = {
  appointment_type_id: 'subject',
  time_slot: 'time slot',
  meeting_duration_id: 'duration',
};

/** "Please fill in the user_id, subject & time slot fields", or null when nothing is missing. */
export function missingAppointmentFieldsMessage(form: AppointmentForm): string | null {
  const missing = (Object.keys(form) as (keyof AppointmentForm)[]).filter(
    (key) => !validateAppointmentField(form, key),
  );
  if (missing.length === 0) return null;
  const text = missing.map((key) => FIELD_NAMES[key] ?? key).join(', ');
  const last = text.lastIndexOf(',');
  const joined = last === -1 ? text : `${text.slice(0, last)} &${text.slice(last + 1)}`;
  return `Please fill in the ${joined} fields`;
}

/** The form of a new appointment, or of the record being edited ("declined" comes back as "accepted"). */
export function initialAppointmentForm(
  record: AppointmentRecord | undefined,
  viewer: { id?: number; isResident: boolean },
  now: Date = new Date(),
): AppointmentForm {
  if (record) {
    return {
      id: record.id,
      user_id: record.user?.id ?? null,
      appointment_type_id: record.appointment_type_id ?? null,
      description: record.description ?? '',
      date: localMidnightOf(record.date),
      meeting_duration_id: record.meeting_duration_id ?? null,
      time_slot: record.time_slot,
      status: record.status === 'declined' ? 'accepted' : record.status,
    };
  }
  return {
    id: null,
    user_id: viewer.isResident ? (viewer.id ?? null) : null,
    appointment_type_id: null,
    description: '',
    date: now,
    meeting_duration_id: null,
    time_slot: '',
    status: viewer.isResident ? 'pending' : 'accepted',
  };
}

/** The body sent to the server: the form without its id, the date as the local "yyyy-MM-dd". */
export function appointmentBody(form: AppointmentForm) {
  const { id: _id, ...rest } = form;
  return { ...rest, date: format(form.date, 'yyyy-MM-dd') };
}

/**
 * The moment that stands for the chosen day when the free slots are asked for: local noon of that day.
 * The server reads the day from its UTC form, and noon keeps the same calendar date in UTC for every
 * zone within twelve hours of it, the date the appointment is saved with.
 */
export function slotsDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}
