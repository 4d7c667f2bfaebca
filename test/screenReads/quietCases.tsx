import { Settings } from '@/profile/screens/Settings';

import type { QuietCase } from './cases';

/** The screens that read nothing of their own when they open. */
export const quietCases: QuietCase[] = [
  {
    route: 'Settings',
    screen: Settings,
    role: 'Resident',
    why: 'a menu of the account settings',
  },
];
