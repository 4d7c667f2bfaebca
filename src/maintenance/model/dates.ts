import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { formatAsMMMMDYYYY, mmmDDyyyyMMHH } from '@/core/format';

/** The phone's own calendar date as the server takes completion dates: "yyyy-MM-dd". */
export function localDateText(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd');
}

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A request's time as its card shows it. A bare completion date ("2024-05-10") has no time of day,
 * so it reads as that calendar date wherever the phone is; any other text is a moment, shown with
 * its local time.
 */
export function requestTimeText(time: string | null | undefined): string {
  if (!time) return '';
  if (BARE_DATE.test(time)) return formatAsMMMMDYYYY(parseISO(time));
  return mmmDDyyyyMMHH(time);
}

/** The time a card shows: when it was filed, or on a manager's closed card when it was done. */
export function requestCardTime(
  request: { submitted_at: string; completed_at?: string | null; finished_at?: string | null },
  managerClosedCard: boolean,
): string {
  if (!managerClosedCard) return requestTimeText(request.submitted_at);
  return requestTimeText(request.completed_at || request.finished_at);
}
