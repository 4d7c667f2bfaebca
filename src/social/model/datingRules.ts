/**
 * The adult rule of the dating pool, by calendar dates: the eighteenth birthday is on or before today,
 * whatever the time of day of either. Year, month and day are compared as they stand, so a 29 February
 * birthday turns eighteen on 1 March in years without that day, and on a 29 February nobody born on
 * 1 March eighteen years before passes a day early. Text birthdays are read by their calendar date
 * ("2008-03-05" or an ISO time).
 */
export function isAdult(birthday: Date | string | null | undefined, now: Date = new Date()): boolean {
  const day = calendarDay(birthday);
  if (!day) return false;
  const years = now.getFullYear() - day.getFullYear();
  if (years !== 18) return years > 18;
  if (now.getMonth() !== day.getMonth()) return now.getMonth() > day.getMonth();
  return now.getDate() >= day.getDate();
}

function calendarDay(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const DATING_AGES = Array.from({ length: 48 }, (_, index) => 18 + index);

/** The pool's age range with its ends kept in order: moving one end past the other moves the other along. */
export function orderedAgeRange(
  low: number,
  high: number,
  changed: 'low' | 'high',
): { low: number; high: number } {
  const clamp = (age: number) => Math.min(65, Math.max(18, Math.round(age)));
  const [a, b] = [clamp(low), clamp(high)];
  if (a <= b) return { low: a, high: b };
  return changed === 'low' ? { low: a, high: a } : { low: b, high: b };
}

/** The confirmation step is needed when the gender is not confirmed or no preference is set. */
export function needsConfirmation(
  gender: string | null | undefined,
  interestedIn: string | null | undefined,
): boolean {
  return !isConfirmedGender(gender) || !interestedIn;
}

/** The gender select shows whenever the gender is not "male" or "female", so the step can always be completed. */
export function showsGenderSelect(gender: string | null | undefined): boolean {
  return !isConfirmedGender(gender);
}

function isConfirmedGender(gender: string | null | undefined): boolean {
  return gender === 'male' || gender === 'female';
}
