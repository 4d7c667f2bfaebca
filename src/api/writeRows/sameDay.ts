/** A calendar day as year, month and day of the month. */
type Day = [number, number, number];

/** The day a server writes as "MM/dd/yyyy" or begins with "yyyy-MM-dd"; undefined for any other text. */
function writtenDay(text: string): Day | undefined {
  const american = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (american) return [Number(american[3]), Number(american[1]), Number(american[2])];
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  return iso ? [Number(iso[1]), Number(iso[2]), Number(iso[3])] : undefined;
}

const sameDays = (a: Day, b: Day) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/**
 * Whether a date the server shows is the day of a time the app sent (an ISO text). The server may
 * write the day in UTC or in the community's zone, so either the UTC day or the phone's own day of the
 * time counts. A text that is no day (absent, or in a form not known) is no evidence against it.
 */
export function sameDay(shown: string | null | undefined, sent: unknown): boolean {
  const day = shown ? writtenDay(shown) : undefined;
  const time = typeof sent === 'string' ? new Date(sent) : undefined;
  if (!day || !time || Number.isNaN(time.getTime())) return true;
  const utc: Day = [time.getUTCFullYear(), time.getUTCMonth() + 1, time.getUTCDate()];
  const local: Day = [time.getFullYear(), time.getMonth() + 1, time.getDate()];
  return sameDays(day, utc) || sameDays(day, local);
}
