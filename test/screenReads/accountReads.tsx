import { Activity } from '@/profile/screens/Activity';
import { LOG_FAILURE, NO_NOTIFICATIONS, NotificationLog } from '@/shell/notifications/NotificationLog';
import { nodeRoute } from '@test/sessionFixtures';

import type { ReadCase } from './cases';

/** The account's activity history and notification log. */
export const accountReadCases: ReadCase[] = [
  {
    name: 'the activity history',
    screen: Activity,
    route: 'Activity',
    role: 'Resident',
    read: 'GET resident/news_feed',
    content: {
      notifications: [
        { id: 1, icon: 'wrench', text: 'You asked for a repair', created_at: '2026-03-01T10:00:00Z' },
      ],
    },
    shows: /You asked for a repair/,
    failure: /We couldn't load your activity/,
    empty: 'No Activity to Display',
  },
  {
    name: 'the notification log',
    screen: NotificationLog,
    route: 'NotificationLog',
    role: 'Resident',
    read: nodeRoute('GET', '/notifications'),
    content: [
      {
        _id: 'e1',
        type: 'Wall',
        id: 401,
        title: 'New post on the wall',
        content: 'Hi',
        createdAt: '2026-03-01T10:00:00.000Z',
      },
    ],
    shows: /New post on the wall/,
    failure: new RegExp(LOG_FAILURE.replace('.', '\\.')),
    empty: NO_NOTIFICATIONS,
  },
];
