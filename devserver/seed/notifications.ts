import type { NotificationLogEntry } from '../db';
import { HOUR, minutesAgo, type SeedContext } from './context';

const TEMPLATES: { type: string; title: string; content: string; id?: number }[] = [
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
 * The notification log: 33 entries for the Oak Ridge resident (a full page of 20 and thirteen more),
 * 21 for the Oak Ridge manager (chat entries among them, which staff never see) and a few for others.
 */
export function seedNotifications(context: SeedContext): NotificationLogEntry[] {
  const entries: NotificationLogEntry[] = [];
  const add = (userId: number, subdomain: string, count: number) => {
    for (let i = 0; i < count; i += 1) {
      const template = TEMPLATES[i % TEMPLATES.length];
      entries.push({
        _id: `65f0a1b2c3d4e5f6${(entries.length + 1).toString(16).padStart(8, '0')}`,
        userId: String(userId),
        subdomain,
        type: template.type,
        id: template.id ?? null,
        title: template.title,
        content: template.content,
        createdAt: minutesAgo(context, (i + 1) * 7 * HOUR),
      });
    }
  };
  add(101, 'oakridge', 33);
  add(102, 'oakridge', 21);
  add(103, 'oakridge', 2);
  add(201, 'maple', 6);
  return entries;
}
