import {
  sortByKey,
  sortByKeyReverse,
  sortByTimeSlot,
  type DayCalendar,
  type DayGroups,
} from '@/core/helpers/dayCalendar';
import type { AppointmentRecord } from '@/api/records/scheduling';

import { slotEndValue } from './timeRules';

/** Date-and-time order: the earlier day first, then the earlier end of the slot; a stable in-place sort. */
export function sortByDateAndTimeStamp<T extends Pick<AppointmentRecord, 'date' | 'time_slot'>>(
  list: T[],
): T[] {
  return list.sort((a, b) => {
    if (a.date !== b.date) return a.date < b.date ? -1 : 1;
    return slotEndValue(a.time_slot) - slotEndValue(b.time_slot);
  });
}

/**
 * The appointments by month ("yyyy-MM") and day ("yyyy-MM-dd"). Upcoming: months, days and slots
 * ascending; past: all three from the latest backwards.
 */
export function groupAppointments<T extends Pick<AppointmentRecord, 'date' | 'time_slot'>>(
  list: readonly T[],
  past = false,
): DayCalendar<T> {
  const days: DayGroups<T> = {};
  for (const appointment of list) (days[appointment.date] ??= []).push(appointment);
  for (const day of Object.values(days)) {
    day.sort(sortByTimeSlot);
    if (past) day.reverse();
  }
  const ordered = past ? sortByKeyReverse(days) : sortByKey(days);
  const calendar: DayCalendar<T> = {};
  for (const [day, records] of Object.entries(ordered)) (calendar[day.slice(0, 7)] ??= {})[day] = records;
  return calendar;
}
