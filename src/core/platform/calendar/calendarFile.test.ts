/*
 * Checks the text of the generated calendar file and the browser's way of handing it over. The
 * file tests pass a fixed `now` and look for whole lines, line ending included. The download tests
 * replace the page's document and URL functions, because the service uses those globals directly.
 */
import { calendarFile } from './calendarFile';
import { deviceCalendar, NOT_AVAILABLE_TEXT } from './index';

/**
 * Months count from zero, so this is 2 January 2024, 03:04:05 UTC.
 */
const at = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));

describe('calendarFile', () => {
  test('a timed event is written in UTC', () => {
    const text = calendarFile(
      {
        title: 'Clubhouse',
        startDate: new Date(Date.UTC(2024, 2, 5, 19)),
        endDate: new Date(Date.UTC(2024, 2, 5, 21)),
      },
      at,
    );
    expect(text).toContain('DTSTART:20240305T190000Z\r\n');
    expect(text).toContain('DTEND:20240305T210000Z\r\n');
    expect(text).toContain('SUMMARY:Clubhouse\r\n');
  });

  test('an all-day stay runs on its local dates and ends the day after its last date', () => {
    // These dates are built in local time and written from local fields, so the result is the same
    // in any time zone. The stay's last date is 8 March, and the written end is 9 March because
    // that field is exclusive.
    const text = calendarFile(
      { title: 'Guest Suite', startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 8), allDay: true },
      at,
    );
    expect(text).toContain('DTSTART;VALUE=DATE:20240305\r\n');
    expect(text).toContain('DTEND;VALUE=DATE:20240309\r\n');
  });

  test('a title cannot add lines or fields of its own', () => {
    // The line break becomes a backslash and the letter n, so ATTENDEE stays inside the SUMMARY
    // line instead of starting its own.
    const text = calendarFile({ title: 'Party\r\nATTENDEE:x;y,z', startDate: at, endDate: at }, at);
    expect(text).toContain('SUMMARY:Party\\nATTENDEE:x\\;y\\,z\r\n');
    expect(text.split('\r\n').filter((line) => line.startsWith('ATTENDEE'))).toEqual([]);
  });
});

describe('deviceCalendar on the web', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('hands the event over as a downloaded .ics file named after its title, then frees it', async () => {
    // Must come before the call, so the timeout that frees the address is held until
    // `runAllTimers`.
    jest.useFakeTimers();
    const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
    const page = { createElement: () => link, body: { appendChild: jest.fn() } };
    // Defined as configurable, otherwise the `delete` below could not remove it.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    const made = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:event');
    const freed = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    try {
      const outcome = await deviceCalendar.addToCalendar({
        title: 'Guest Suite',
        startDate: at,
        endDate: at,
        allDay: true,
      });
      expect(outcome).toBe('downloaded');
      expect([link.download, link.href, link.click.mock.calls.length]).toEqual([
        'Guest-Suite.ics',
        'blob:event',
        1,
      ]);
      expect((made.mock.calls[0][0] as Blob).type).toBe('text/calendar;charset=utf-8');
      // the file's address is given up once the browser has had time to start the download
      expect(freed).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(freed).toHaveBeenCalledWith('blob:event');
    } finally {
      // Runs even when an assertion fails; the next test needs `document` to be absent.
      delete (globalThis as { document?: unknown }).document;
    }
  });

  test('without a document to download into, the offer fails with a clear text', async () => {
    await expect(deviceCalendar.addToCalendar({ title: 'x', startDate: at, endDate: at })).rejects.toThrow(
      NOT_AVAILABLE_TEXT,
    );
  });
});
