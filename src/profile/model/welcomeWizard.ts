/*
 * Shapes household records into the three summary cards of the welcome wizard and decides whether
 * a pressed tab may open. Each card holds at most five records, cut down to an id, a title and a
 * description, and its link names one of the modal routes in the wizard group of routes.tsx. Both
 * functions only read their arguments and keep no state.
 */
import type { AppRouteName } from '@/core/appRoutes';

export interface DetailSummary {
  title: string;
  icon: string;
  items: { id: number; title: string; description: string }[];
  linkText: string;
  route: AppRouteName;
}

interface Entry {
  id: number;
}

/**
 * The slice makes a copy, so the in-place reverse leaves the caller's array alone: ids 1 to 7 give
 * 7, 6, 5, 4, 3.
 */
const lastFive = <T>(list: readonly T[]) => list.slice(-5).reverse();

/** The wizard's household summaries: the last five contacts and pets, last first; the first five vehicles, reversed. */
export function detailSummaries(
  contacts: readonly (Entry & { name: string; relationship: string })[],
  pets: readonly (Entry & { name: string; type: string })[],
  vehicles: readonly (Entry & { make: string; model: string })[],
): DetailSummary[] {
  return [
    {
      title: 'Emergency Contacts',
      icon: 'medkit',
      items: lastFive(contacts).map((c) => ({ id: c.id, title: c.name, description: c.relationship })),
      linkText: 'Add contact',
      route: 'AddEmergencyContactModal',
    },
    {
      title: 'Pets',
      icon: 'paw',
      items: lastFive(pets).map((p) => ({ id: p.id, title: p.name, description: p.type })),
      linkText: 'Add pet',
      route: 'AddPetModal',
    },
    {
      title: 'Vehicles',
      icon: 'car',
      items: vehicles
        .slice(0, 5)
        .reverse()
        .map((v) => ({ id: v.id, title: v.make, description: v.model })),
      linkText: 'Add vehicle',
      route: 'AddVehicleModal',
    },
  ];
}

/**
 * A tab left out of the map given to tabUnlocked counts as locked.
 */
export type TabKey = 'first' | 'second' | 'third';

/** Whether a press on a wizard tab may switch to it. */
export const tabUnlocked = (map: Partial<Record<TabKey, boolean>>, key: string) =>
  Object.keys(map).length > 0 && Boolean(map[key as TabKey]);
