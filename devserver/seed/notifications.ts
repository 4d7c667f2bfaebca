import type { NotificationLogEntry } from '../db';
import { DAY, HOUR, minutesAgo, type SeedContext } from './context';

interface Template {
  type: string;
  title: string;
  content: string;
  id?: number;
}

/** Oak Ridge's entries: its wall, packages, maintenance, notices, chat, amenities, appointments and classes. */
const OAK_RIDGE: Template[] = [
  {
    type: 'Wall',
    title: 'New post on the wall',
    content: 'Priya Patel: Book club meets Thursday at 7 in the clubhouse.',
  },
  {
    type: 'PackageDelivery',
    title: 'Package delivered',
    content: 'A UPS package is waiting for you at the front office.',
  },
  {
    type: 'Maintenance',
    title: 'Maintenance request updated',
    content: 'Your request "Leaky kitchen faucet" is in progress.',
  },
  { type: 'Notice', title: 'Pool reopening', content: 'The pool reopens Saturday at 9 a.m.' },
  { type: 'DirectMessage', title: 'New message', content: 'Priya Patel: See you at book club!', id: 401 },
  {
    type: 'Amenities',
    title: 'Reservation approved',
    content: 'Your clubhouse reservation on Friday was approved.',
  },
  {
    type: 'Appointment',
    title: 'Appointment reminder',
    content: 'Your move-in inspection is tomorrow at 10 a.m.',
  },
  {
    type: 'CommunityClass',
    title: 'Class tomorrow',
    content: 'Sunrise yoga starts at 7 a.m. on the roof deck.',
  },
  {
    type: 'StaffConversation',
    title: 'Message from the office',
    content: 'Daniel Brooks: Your parking permit is ready.',
    id: 501,
  },
];

/**
 * Maple Court's entries for its resident, each about a record of that community: the manager's fire
 * alarm post and the resident's open dishwasher request. Maple Court has no chat, classes or appointments.
 */
const MAPLE_COURT: (Template & { minutes: number })[] = [
  {
    type: 'Wall',
    title: 'New post on the wall',
    content: 'Grace Walker: Fire alarm testing on Wednesday from 9 to 11 a.m.',
    minutes: 5 * HOUR,
  },
  {
    type: 'Maintenance',
    title: 'Maintenance request received',
    content: 'Your request "The dishwasher leaves water at the bottom." is open.',
    minutes: 2 * DAY - 30,
  },
];

/**
 * The notification log: 33 entries for the Oak Ridge resident (a full page of 20 and thirteen more),
 * 21 for the Oak Ridge manager (chat entries among them, which staff never see), two for the Oak Ridge
 * maintenance user, and Maple Court's own for its resident.
 */
export function seedNotifications(context: SeedContext): NotificationLogEntry[] {
  const entries: NotificationLogEntry[] = [];
  const push = (userId: number, subdomain: string, template: Template, minutes: number) =>
    entries.push({
      _id: `65f0a1b2c3d4e5f6${(entries.length + 1).toString(16).padStart(8, '0')}`,
      userId: String(userId),
      subdomain,
      type: template.type,
      id: template.id ?? null,
      title: template.title,
      content: template.content,
      createdAt: minutesAgo(context, minutes),
    });
  const addOakRidge = (userId: number, count: number) => {
    for (let i = 0; i < count; i += 1)
      push(userId, 'oakridge', OAK_RIDGE[i % OAK_RIDGE.length], (i + 1) * 7 * HOUR);
  };
  addOakRidge(101, 33);
  addOakRidge(102, 21);
  addOakRidge(103, 2);
  for (const { minutes, ...template } of MAPLE_COURT) push(201, 'maple', template, minutes);
  return entries;
}
