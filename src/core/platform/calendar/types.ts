/** One event offered to the device's calendar. */
export interface CalendarEvent {
  title: string;
  startDate: Date;
  endDate: Date;
  /** Whole days: the dates of `startDate` and `endDate` in local time count, not their clock times. */
  allDay?: boolean;
}

/** What became of the offer: saved or cancelled in the system dialog, or handed over as a calendar file. */
export type CalendarOutcome = 'saved' | 'canceled' | 'downloaded';

export interface DeviceCalendar {
  /**
   * Opens the system's new-event dialog filled with `event` (on the web: downloads it as an .ics file).
   * Rejects when the dialog cannot be opened.
   */
  addToCalendar(event: CalendarEvent): Promise<CalendarOutcome>;
}
