/** One resident as the staff's resident lookup lists it. */
export interface ResidentLookupRecord {
  id: number;
  first_name: string;
  last_name: string;
  unit?: string | null;
  avatar?: { image?: string | null } | null;
  email?: string;
  phone_number?: string | null;
}

/** A resident as other records carry it (a request's resident, an appointment's user). */
export interface SimpleResident {
  id: number;
  name: string;
  unit?: { number?: string | null } | null;
  avatar?: { thumb?: string | null; image?: string | null } | null;
}

export function simpleUserToResident(user: SimpleResident): ResidentLookupRecord {
  return {
    id: user.id,
    first_name: user.name,
    last_name: '',
    unit: user.unit?.number ?? '',
    avatar: user.avatar ? { image: user.avatar.image ?? user.avatar.thumb ?? null } : null,
  };
}

/** "Ava Thompson (Unit 204)"; the names alone for a resident without a unit. */
export function getResidentName(resident?: ResidentLookupRecord | null): string {
  if (!resident) return '';
  const unit = resident.unit ? ` (Unit ${resident.unit})` : '';
  return `${resident.first_name} ${resident.last_name}${unit}`;
}
