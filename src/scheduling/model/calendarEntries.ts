/*
 * Turns appointments, amenity reservations, events and classes into one common entry shape, then
 * files the entries under months and days. The builders set start_date, which picks the day, and
 * sortTime, which picks the place within it; calendarSections relies on these two fields alone.
 * Reservation times are read by their digits as local wall-clock time, while event and class
 * starts are real moments converted to the phone's zone, so the two must not be parsed the same
 * way. The remaining functions work on plain calendar dates.
 */
import { formatAsTime, monthNames } from '@/core/format';
import type {
  AmenityReservationRecord,
  AppointmentRecord,
  ClassRecord,
  EventRecord,
} from '@/api/records/scheduling';

import { reservationType } from './amenityRules';
import { isGoing, ownClassReservation } from './eventRules';
import { addDays, localMidnightOf, convertTo24, dayKey, daysBetween, wallClock } from './timeRules';

export type CalendarEntryType = 'Appointment' | 'Amenity' | 'Event' | 'Class';

export interface CalendarEntry {
  type: CalendarEntryType;
  name: string;
  start_date: string;
  end_date: string;
  /**
   * Text for display, empty for night stays; it takes no part in the ordering.
   */
  startTime: string;
  endTime: string;
  status: string;
  /** The start hour on the 24-hour clock; orders the entries of one day. */
  sortTime: number;
  /**
   * The source record's id. The nights of one stay share it, and records of different types may
   * have equal ids, so it does not identify an entry by itself.
   */
  id: number;
}

/** Classes without a length of their own last an hour. */
const DEFAULT_CLASS_MINUTES = 60;

export function appointmentEntry(appointment: AppointmentRecord): CalendarEntry {
  // "02:30 pm - 03:00 pm" splits into two halves that still carry blanks, hence the trims. Without
  // a dash the end stays empty.
  const [start = '', end = ''] = appointment.time_slot.split('-');
  const startTime = start.trim().toLowerCase();
  return {
    type: 'Appointment',
    name: appointment.appointment_type ?? '',
    start_date: appointment.date,
    end_date: appointment.date,
    startTime,
    endTime: end.trim().toLowerCase(),
    status: appointment.status,
    sortTime: convertTo24(startTime),
    id: appointment.id,
  };
}

/** A reservation's entries: one, and for a stay of several nights one more for each further night. */
export function reservationEntries(reservation: AmenityReservationRecord): CalendarEntry[] {
  const night = reservationType(reservation) === 'night';
  const checkin = wallClock(reservation.checkin_time);
  const first: CalendarEntry = {
    type: 'Amenity',
    name: reservation.amenity?.name ?? '',
    start_date: reservation.start_date,
    end_date: reservation.end_date,
    startTime: night ? '' : formatAsTime(checkin),
    endTime: night ? '' : formatAsTime(wallClock(reservation.checkout_time)),
    status: reservation.status,
    sortTime: Number.isNaN(checkin.getTime()) ? 0 : checkin.getHours(),
    id: reservation.id,
  };
  if (!night) return [first];
  // From 2024-03-05 to 2024-03-08 is 3 nights: the first entry covers the 5th, two further ones
  // the 6th and 7th, and check-out day gets none. A stay of one night or less adds nothing.
  const nights = daysBetween(reservation.start_date, reservation.end_date);
  const further = Array.from({ length: Math.max(0, nights - 1) }, (_, k) => ({
    ...first,
    start_date: addDays(reservation.start_date, k + 1),
  }));
  return [first, ...further];
}

export function eventEntry(event: EventRecord, userId: unknown): CalendarEntry {
  // Both texts must be readable dates, because the date-fns format behind dayKey throws a
  // RangeError on an invalid one.
  const starts = new Date(event.starts);
  const ends = new Date(event.ends);
  return {
    type: 'Event',
    name: event.name,
    start_date: dayKey(starts),
    end_date: dayKey(ends),
    startTime: formatAsTime(starts),
    endTime: formatAsTime(ends),
    status: isGoing(event, userId) ? 'Accepted' : 'Open Invite',
    sortTime: starts.getHours(),
    id: event.id,
  };
}

export function classEntry(classRecord: ClassRecord, userId: unknown): CalendarEntry {
  const starts = new Date(classRecord.starts);
  // Null converts to 0 and unreadable text to NaN; neither is above 0, so both take the default,
  // as do zero and negative lengths.
  const minutes = Number(classRecord.duration) > 0 ? Number(classRecord.duration) : DEFAULT_CLASS_MINUTES;
  // A 90-minute class starting at 23:00 ends at 00:30, so its end_date is the next day while it
  // stays filed under its start day.
  const ends = new Date(starts.getTime() + minutes * 60_000);
  return {
    type: 'Class',
    name: classRecord.name,
    start_date: dayKey(starts),
    end_date: dayKey(ends),
    startTime: formatAsTime(starts),
    endTime: formatAsTime(ends),
    status: ownClassReservation(classRecord, userId) ? 'Accepted' : 'Open Invite',
    sortTime: starts.getHours(),
    id: classRecord.id,
  };
}

export interface DayGroup {
  /** "yyyy-MM-dd". */
  dayKey: string;
  day: number;
  data: CalendarEntry[];
}

export interface MonthSection {
  /** "yyyy-MM". */
  key: string;
  title: string;
  data: DayGroup[];
}

/**
 * The entries by month and day: months keyed by year and month and sorted, days ascending, each
 * day's entries by start hour (entries of one hour keep their order).
 */
export function calendarSections(entries: readonly CalendarEntry[], now: Date = new Date()): MonthSection[] {
  const days = new Map<string, CalendarEntry[]>();
  for (const entry of entries) {
    const list = days.get(entry.start_date) ?? [];
    list.push(entry);
    days.set(entry.start_date, list);
  }
  const sections: MonthSection[] = [];
  // The keys are zero-padded from year to day, so text order is date order.
  for (const key of [...days.keys()].sort()) {
    const monthKey = key.slice(0, 7);
    // With the days in date order, those of one month are adjacent, and only the latest section
    // can be the one to extend.
    let section = sections[sections.length - 1];
    if (!section || section.key !== monthKey) {
      const [year, month] = monthKey.split('-').map(Number);
      const title = `${monthNames[month - 1]}${year === now.getFullYear() ? '' : ` ${year}`}`;
      section = { key: monthKey, title, data: [] };
      sections.push(section);
    }
    const data = [...(days.get(key) ?? [])].sort((a, b) => a.sortTime - b.sortTime);
    // Read from the text, so no zone can shift it: "2024-04-01" gives 1.
    section.data.push({ dayKey: key, day: Number(key.slice(8, 10)), data });
  }
  return sections;
}

/** A date is over once local midnight at its end has passed. */
export function isOver(day: string, now: Date = new Date()): boolean {
  const start = localMidnightOf(day);
  // Stepping the date and not adding 24 hours keeps this right on days of 23 or 25 hours; the 31st
  // rolls over into the next month.
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  // An unreadable day gives NaN here, which compares as false, so it counts as not over.
  return end.getTime() <= now.getTime();
}

/** The phone locale's text of a calendar date, without the time. */
export function dayName(day: string): string {
  return localMidnightOf(day).toLocaleDateString();
}

/** The 361 calendar dates from today on. */
export function daysFrom(now: Date = new Date(), count = 361): string[] {
  // The present is turned into a local date once; addDays then counts in UTC, so a clock change
  // neither skips nor repeats a day.
  const today = dayKey(now);
  return Array.from({ length: count }, (_, i) => addDays(today, i));
}
