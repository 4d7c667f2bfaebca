/** Records of one day, keyed by day ("yyyy-MM-dd"). */
export type DayGroups<T> = Record<string, T[]>;
/** The day calendar: months ("yyyy-MM") holding their days, each day its records in time order. */
export type DayCalendar<T> = Record<string, DayGroups<T>>;

export function sortByKey<T>(groups: DayGroups<T>): DayGroups<T> {
  const sorted: DayGroups<T> = {};
  for (const key of Object.keys(groups).sort()) sorted[key] = groups[key];
  return sorted;
}

export function sortByKeyReverse<T>(groups: DayGroups<T>): DayGroups<T> {
  const sorted: DayGroups<T> = {};
  for (const key of Object.keys(groups).sort().reverse()) sorted[key] = groups[key];
  return sorted;
}

/** Minutes after midnight of a 12-hour clock time such as "09:30 AM"; NaN when unreadable. */
function clockMinutes(time: string): number {
  const match = /(\d{1,2}):(\d{2})\s*([AP]M)/i.exec(time);
  if (!match) return NaN;
  const hour = Number(match[1]) % 12;
  return (match[3].toUpperCase() === 'PM' ? hour + 12 : hour) * 60 + Number(match[2]);
}

/** Orders two appointments of one day by the start of their `time_slot` ("09:00 AM - 09:30 AM"). */
export function sortByTimeSlot(a: { time_slot?: string | null }, b: { time_slot?: string | null }): number {
  const start = (slot?: string | null) => clockMinutes(String(slot ?? '').split('-')[0]);
  const difference = start(a.time_slot) - start(b.time_slot);
  return Number.isNaN(difference) ? 0 : difference;
}

const statusRank: Record<string, number> = {
  requested: 0,
  pending: 0,
  approved: 1,
  denied: 2,
  cancelled: 3,
  canceled: 3,
};

/** Orders reservations by status: waiting ones first, then approved, denied and cancelled; equal statuses are equal. */
export function sortByStatus(a: { status?: string | null }, b: { status?: string | null }): number {
  const left = String(a.status ?? '');
  const right = String(b.status ?? '');
  if (left === right) return 0;
  const byRank = (statusRank[left] ?? 4) - (statusRank[right] ?? 4);
  if (byRank !== 0) return byRank;
  return left < right ? -1 : 1;
}

export interface CalendarReservation {
  start_date: string;
  checkin_time?: string | null;
}

function compareCheckin(a: CalendarReservation, b: CalendarReservation): number {
  if (!a.checkin_time || !b.checkin_time) return 0;
  const difference = Date.parse(a.checkin_time) - Date.parse(b.checkin_time);
  if (!Number.isNaN(difference)) return difference;
  return a.checkin_time < b.checkin_time ? -1 : a.checkin_time > b.checkin_time ? 1 : 0;
}

/** Files day groups, already in day order, under their months. */
export function toDayCalendar<T>(days: DayGroups<T>): DayCalendar<T> {
  const calendar: DayCalendar<T> = {};
  for (const [day, records] of Object.entries(days)) {
    const month = day.slice(0, 7);
    calendar[month] ??= {};
    calendar[month][day] = records;
  }
  return calendar;
}

/** The day calendar of amenity reservations: by `start_date`, each day by check-in time. */
export function currentAmenityReservationsFormatted<T extends CalendarReservation>(
  reservations?: readonly T[] | null,
): DayCalendar<T> {
  if (!reservations) return {};
  const days: DayGroups<T> = {};
  for (const reservation of reservations) (days[reservation.start_date] ??= []).push(reservation);
  for (const day of Object.values(days)) day.sort(compareCheckin);
  return toDayCalendar(sortByKey(days));
}
