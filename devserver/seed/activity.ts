import { DAY, HOUR, minutesAgo, type SeedContext } from './context';

/** One entry of a user's activity list, as the main server sends it. */
export interface ActivityEntry {
  id: number;
  icon: string;
  text: string;
  created_at: string;
}

const RESIDENT: readonly [string, string, number][] = [
  ['wrench', 'You submitted a maintenance request: "Leaky kitchen faucet".', 2 * HOUR],
  ['comments', 'You sent a message to Priya Patel.', 5 * HOUR],
  ['newspaper-o', 'You posted on the community wall.', DAY],
  ['truck', 'You picked up a UPS package at the front office.', 2 * DAY],
  ['hotel', 'Your clubhouse reservation was approved.', 3 * DAY],
  ['edit', 'The management team posted a notice: "Pool reopening".', 4 * DAY],
  ['calendar', 'You booked a move-in inspection.', 6 * DAY],
];

/** Maple Court's resident: her posts on its wall and her dishwasher request; the community has no chat. */
const MAPLE_RESIDENT: readonly [string, string, number][] = [
  ['newspaper-o', 'You posted on the community wall.', 45],
  ['wrench', 'You submitted a maintenance request: "The dishwasher leaves water at the bottom."', 2 * DAY],
  ['newspaper-o', 'You posted on the community wall.', 2 * DAY],
];

const STAFF: readonly [string, string, number][] = [
  ['edit', 'You posted a notice: "Pool reopening".', 3 * HOUR],
  ['truck', 'You logged 4 packages.', DAY],
  ['wrench', 'You closed the maintenance request "Hallway light out".', 2 * DAY],
];

/** The activity lists of the demo users, by user id, newest first. */
export function seedActivity(context: SeedContext): Record<number, ActivityEntry[]> {
  const list = (rows: readonly [string, string, number][]) =>
    rows.map(([icon, text, minutes], index) => ({
      id: index + 1,
      icon,
      text,
      created_at: minutesAgo(context, minutes),
    }));
  return {
    101: list(RESIDENT),
    102: list(STAFF),
    103: list(STAFF.slice(2)),
    201: list(MAPLE_RESIDENT),
  };
}
