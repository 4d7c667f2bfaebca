import { format, parseISO } from 'date-fns';

import { leaseCalendar } from '../../devserver/seed/residentInfo';

/** "2026-08-01" as the lease screens write it: August 1st, 2026. */
export const leaseDay = (day: string): string => format(parseISO(day), 'MMMM do, yyyy');

/** The seeded leases, as the stand-in built them from today. */
export const seededLeases = () => leaseCalendar(new Date());
