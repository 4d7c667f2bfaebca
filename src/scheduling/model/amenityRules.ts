import { format } from 'date-fns/format';

import { amenityDurations } from '@/core/tables/amenityDurations';
import { sortByKey, sortByStatus, type DayCalendar, type DayGroups } from '@/core/helpers/dayCalendar';
import type { CalendarEvent } from '@/core/platform/calendar';
import type { AmenityRecord, AmenityReservationRecord } from '@/api/records/scheduling';

import { localMidnightOf, wallClock } from './timeRules';

/** "hour" when either type field says so, else "night" when either does, else the amenity's own type. */
export function reservationType(reservation: Pick<AmenityReservationRecord, 'amenity'>): string {
  const { type, amenity_type } = reservation.amenity ?? {};
  if (type === 'hour' || amenity_type === 'hour') return 'hour';
  if (type === 'night' || amenity_type === 'night') return 'night';
  return String(type ?? amenity_type ?? '');
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
const WEEKEND = ['Saturday', 'Sunday'];
const sameSet = (list: readonly string[], wanted: readonly string[]) =>
  list.length === wanted.length && wanted.every((day) => list.includes(day));

/** The amenity's availability days as a short text: "Every Day", "Weekdays", "Weekends" or the names. */
export function availableDaysText({
  available,
  reservable_days,
}: Pick<AmenityRecord, 'available' | 'reservable_days'>) {
  if (!available) return 'Every Day';
  if (available !== 'Select Days') return available;
  const days = reservable_days ?? [];
  if (days.length === 0) return 'Select Days';
  if (sameSet(days, WEEKEND)) return 'Weekends';
  if (sameSet(days, WEEKDAYS)) return 'Weekdays';
  if (days.length === 7) return 'Every Day';
  return days.join(', ');
}

/** The durations the amenity allows: every row up to `max_time` hours; all rows without a limit. */
export function durationOptions(maxTime: AmenityRecord['max_time']) {
  const limit = Number(maxTime);
  const rows = limit > 0 ? amenityDurations.filter((row) => row.value <= limit) : amenityDurations;
  return rows.map((row) => ({ label: row.name, value: row.value }));
}

/** The duration an Android form starts with: the first the amenity allows (its picker has no empty choice). */
export function preselectedDuration(maxTime: AmenityRecord['max_time']): number {
  return durationOptions(maxTime)[0]?.value ?? 0;
}

export interface DayReservation {
  checkin_time: string;
  checkout_time: string;
  isReserved: boolean;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The reservations whose check-in falls on the chosen start's day, each marked when the chosen minute
 * lies within it (both ends included). It informs only; it never blocks a request.
 */
export function checkDayForReservation(
  reservations: readonly AmenityReservationRecord[],
  chosen: Date,
): DayReservation[] {
  const minute = new Date(
    chosen.getFullYear(),
    chosen.getMonth(),
    chosen.getDate(),
    chosen.getHours(),
    chosen.getMinutes(),
  );
  return reservations
    .filter((reservation) => reservation.status !== 'denied' && reservation.checkin_time)
    .filter((reservation) => sameDay(wallClock(reservation.checkin_time), chosen))
    .map((reservation) => {
      const start = wallClock(reservation.checkin_time).getTime();
      const end = wallClock(reservation.checkout_time).getTime();
      return {
        checkin_time: String(reservation.checkin_time),
        checkout_time: String(reservation.checkout_time ?? ''),
        isReserved: minute.getTime() >= start && minute.getTime() <= end,
      };
    });
}

export interface ReservationForm {
  checkin_time: Date;
  start_date: Date;
  end_date: Date;
  duration: number;
  comments: string;
  agree_to_terms: boolean;
  newReservation: true;
}

/** A fresh form: the start two hours from now on the hour, check-out the next day. */
export function initialReservationForm(now: Date = new Date(), duration = 0): ReservationForm {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 2, 0);
  const next = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1, start.getHours());
  return {
    checkin_time: start,
    start_date: start,
    end_date: next,
    duration,
    comments: '',
    agree_to_terms: false,
    newReservation: true,
  };
}

export const MISSING_FIELDS_TEXT = 'Please fill out the required fields!';

/** The reason the request cannot go yet, or null. */
export function reservationProblem(
  amenity: AmenityRecord,
  form: ReservationForm,
  accepted: boolean,
): string | null {
  const hasTerms = Boolean(amenity.terms_and_conditions);
  if (amenity.amenity_type === 'hour' && !(form.duration > 0)) return MISSING_FIELDS_TEXT;
  if (hasTerms && !accepted) return MISSING_FIELDS_TEXT;
  if (!form.checkin_time || !form.start_date || !form.end_date) return MISSING_FIELDS_TEXT;
  return null;
}

/**
 * The request body. "hour": `checkin_time` is the local start as "yyyy-MM-dd H:m:00" (no leading
 * zeros: 9:05 gives "9:5:00"); "night": the check-in day at "00:00:00", with both days as instants.
 */
export function reservationBody(amenity: AmenityRecord, form: ReservationForm, accepted: boolean) {
  const common = {
    amenity_id: amenity.id,
    agree_to_terms: accepted,
    duration: form.duration,
    comments: form.comments,
    newReservation: true,
  };
  if (amenity.amenity_type === 'night') {
    return {
      ...common,
      checkin_time: `${format(form.start_date, 'yyyy-MM-dd')} 00:00:00`,
      start_date: form.start_date.toISOString(),
      end_date: form.end_date.toISOString(),
    };
  }
  const start = form.checkin_time;
  return {
    ...common,
    checkin_time: `${format(start, 'yyyy-MM-dd')} ${start.getHours()}:${start.getMinutes()}:00`,
  };
}

/**
 * The reservation as a calendar event: an hour reservation at the wall-clock times the server sent; a
 * night stay as whole days from its check-in day to its check-out day.
 */
export function reservationCalendarEvent(reservation: AmenityReservationRecord): CalendarEvent {
  const title = reservation.amenity?.name ?? 'Reservation';
  if (reservationType(reservation) === 'hour') {
    return {
      title,
      startDate: wallClock(reservation.checkin_time),
      endDate: wallClock(reservation.checkout_time),
    };
  }
  return {
    title,
    startDate: localMidnightOf(reservation.start_date),
    endDate: localMidnightOf(reservation.end_date),
    allDay: true,
  };
}

const checkinOrder = (a: AmenityReservationRecord, b: AmenityReservationRecord) => {
  const left = a.checkin_time ?? a.start_date;
  const right = b.checkin_time ?? b.start_date;
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The current reservations by month and start day; each day by check-in, then by status. */
export function groupReservations(
  list: readonly AmenityReservationRecord[],
): DayCalendar<AmenityReservationRecord> {
  const days: DayGroups<AmenityReservationRecord> = {};
  for (const reservation of list) (days[reservation.start_date] ??= []).push(reservation);
  for (const day of Object.values(days)) day.sort(checkinOrder).sort(sortByStatus);
  const calendar: DayCalendar<AmenityReservationRecord> = {};
  for (const [day, records] of Object.entries(sortByKey(days)))
    (calendar[day.slice(0, 7)] ??= {})[day] = records;
  return calendar;
}

/** Requested reservations first, each part in list order. */
export function requestedFirst(list: readonly AmenityReservationRecord[]) {
  return [...list.filter((r) => r.status === 'requested'), ...list.filter((r) => r.status !== 'requested')];
}

/** The latest check-in first. */
export function latestCheckinFirst(list: readonly AmenityReservationRecord[]) {
  return [...list].sort((a, b) => checkinOrder(b, a));
}

/** A form file opens only over https. */
export function isSecureFileUrl(url: string | null | undefined): boolean {
  return /^https:\/\/[^\s]+$/i.test(String(url ?? ''));
}
