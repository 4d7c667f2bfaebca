import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';

/** Where the "Created After" picker starts when no start date is chosen: 7 days before now. */
export function defaultCreatedAfter(now: Date = new Date()): Date {
  return subDays(now, 7);
}

/** The section is marked while the picker's date is on another calendar day than 7 days before today. */
export function isCreatedAfterMarked(pickerDate: Date, now: Date = new Date()): boolean {
  return !isSameDay(pickerDate, defaultCreatedAfter(now));
}
