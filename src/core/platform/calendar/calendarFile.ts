import type { CalendarEvent } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

function utcStamp(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

function localDay(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Text values escape backslashes, semicolons, commas and line breaks, so a title cannot add fields. */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n|\r/g, '\\n');
}

/** The event as an iCalendar file (RFC 5545). An all-day event ends the day after its last date. */
export function calendarFile(event: CalendarEvent, now: Date = new Date()): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Nivra//Calendar//EN', 'BEGIN:VEVENT'];
  lines.push(`UID:${now.getTime()}-${Math.random().toString(36).slice(2)}@nivra`, `DTSTAMP:${utcStamp(now)}`);
  if (event.allDay) {
    const end = new Date(event.endDate.getFullYear(), event.endDate.getMonth(), event.endDate.getDate() + 1);
    lines.push(`DTSTART;VALUE=DATE:${localDay(event.startDate)}`, `DTEND;VALUE=DATE:${localDay(end)}`);
  } else {
    lines.push(`DTSTART:${utcStamp(event.startDate)}`, `DTEND:${utcStamp(event.endDate)}`);
  }
  lines.push(`SUMMARY:${escapeText(event.title)}`, 'END:VEVENT', 'END:VCALENDAR');
  return `${lines.join('\r\n')}\r\n`;
}

/** A file name from the title: letters, digits and dashes only. */
export function calendarFileName(title: string): string {
  const base = title
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}
