/**
 * What the dashboard's task carousel and tiles read of Oak Ridge: perks, upcoming classes and events,
 * today's amenity reservations and open inspection reports. Built afresh for each answer, dated from
 * the day it is asked; the other communities have none.
 */
export interface DashboardSeed {
  perks: Record<string, unknown>[];
  classes: Record<string, unknown>[];
  events: Record<string, unknown>[];
  amenityReservations: Record<string, unknown>[];
  inspectionReports: Record<string, unknown>[];
}

const EMPTY: DashboardSeed = {
  perks: [],
  classes: [],
  events: [],
  amenityReservations: [],
  inspectionReports: [],
};

function atHour(day: Date, hour: number, addDays = 0): string {
  const at = new Date(day);
  at.setDate(at.getDate() + addDays);
  at.setHours(hour, 0, 0, 0);
  return at.toISOString();
}

export function dashboardSeed(subdomain: string, now: Date = new Date()): DashboardSeed {
  if (subdomain !== 'oakridge') return EMPTY;
  return {
    perks: [
      {
        id: 1,
        title: 'Free coffee at Ridge Roasters',
        description: 'Show the app at the counter.',
        content: 'One drip coffee a day for Oak Ridge residents.',
      },
    ],
    classes: [
      {
        id: 1,
        name: 'Morning Yoga',
        start_date: atHour(now, 8, 2),
        reservations: [{ id: 1, resident: { id: 101 } }],
      },
      { id: 2, name: 'Spin Class', start_date: atHour(now, 18, 3), reservations: [] },
    ],
    events: [{ id: 1, title: 'Pool Party', start_date: atHour(now, 15, 5), rsvps: [] }],
    amenityReservations: [
      {
        id: 1,
        amenity: { id: 1, name: 'Clubhouse' },
        start_date: atHour(now, 17),
        end_date: atHour(now, 19),
      },
    ],
    inspectionReports: [{ id: 1, status: 'PENDING', unit: { number: '204' }, inspection_type: 'Move In' }],
  };
}
