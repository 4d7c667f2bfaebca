/*
 * Passes the event to the system dialog, waits for it to close and reduces its result to the app's
 * outcome. Nothing is caught, so a dialog that fails to open rejects to the caller.
 */
import * as Calendar from 'expo-calendar/legacy';

import type { DeviceCalendar } from './types';

export type { CalendarEvent, CalendarOutcome, DeviceCalendar } from './types';
export { calendarFile } from './calendarFile';

export const NOT_AVAILABLE_TEXT = 'Adding to a calendar is not available here.';

/** The system's own new-event dialog; the user saves or cancels it there. */
export const deviceCalendar: DeviceCalendar = {
  async addToCalendar({ title, startDate, endDate, allDay }) {
    const result = await Calendar.createEventInCalendarAsync({
      title,
      startDate,
      endDate,
      allDay: Boolean(allDay),
    });
    // Any action other than 'saved', or no result, counts as 'canceled'.
    return result?.action === 'saved' ? 'saved' : 'canceled';
  },
};
