import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import type { MakeReadyCategoriesAttributes } from '@/api/groups/MakeReadyAPI';
import type { MakeReadyCategory } from '@/api/records/maintenance';

/**
 * The tasks of a new item, keyed by category name, in the order the dates were given. A name that is
 * no known category makes the whole create fail: null.
 */
export function categoriesAttributes(
  dueDates: Record<string, string>,
  categories: readonly MakeReadyCategory[],
): MakeReadyCategoriesAttributes | null {
  const attributes: MakeReadyCategoriesAttributes = {};
  for (const [name, due_date] of Object.entries(dueDates)) {
    const category = categories.find((entry) => entry.name === name);
    if (!category) return null;
    attributes[name] = { due_date, category_id: category.id };
  }
  return attributes;
}

/** A task's completion time as the server expects it: local time, "yyyy-MM-dd HH::mm::ss". */
export function completedAtText(now: Date): string {
  return format(now, 'yyyy-MM-dd HH::mm::ss');
}

/**
 * The category names whose due date is missing or falls outside the move-out to move-in span, both
 * days included. The days are compared as calendar days, so the time of day a picker carries does
 * not matter; a span that runs backwards (move-in before move-out) holds no day.
 */
export function invalidDueDates(
  categories: readonly MakeReadyCategory[],
  dueDates: Readonly<Record<string, Date | undefined>>,
  moveOut: Date,
  moveIn: Date,
): string[] {
  const first = startOfDay(moveOut).getTime();
  const last = startOfDay(moveIn).getTime();
  return categories
    .filter((category) => {
      const due = dueDates[category.name];
      if (!due) return true;
      const day = startOfDay(due).getTime();
      return day < first || day > last;
    })
    .map((category) => category.name);
}

/** The move-in day must come after the move-out day. */
export function moveInBeforeMoveOut(moveOut: Date, moveIn: Date): boolean {
  return startOfDay(moveIn).getTime() <= startOfDay(moveOut).getTime();
}
