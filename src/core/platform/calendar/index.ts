import { calendarFile, calendarFileName } from './calendarFile';
import type { DeviceCalendar } from './types';

export type { CalendarEvent, CalendarOutcome, DeviceCalendar } from './types';
export { calendarFile } from './calendarFile';

export const NOT_AVAILABLE_TEXT = 'Adding to a calendar is not available here.';

/**
 * A browser has no calendar dialog: the event is downloaded as an .ics file, which the user's
 * calendar opens. Without a document to download into, the offer fails with a clear text.
 */
export const deviceCalendar: DeviceCalendar = {
  async addToCalendar(event) {
    if (typeof document === 'undefined' || typeof URL?.createObjectURL !== 'function') {
      throw new Error(NOT_AVAILABLE_TEXT);
    }
    const blob = new Blob([calendarFile(event)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = calendarFileName(event.title);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    return 'downloaded';
  },
};
