/*
 * Converts a simple user into the resident lookup shape and builds a resident's display label. A
 * missing unit number becomes an empty string, which the label then leaves out.
 */
import type { ResidentLookupRecord, SimpleResident } from '@/api/records/maintenance';

export function simpleUserToResident(user: SimpleResident): ResidentLookupRecord {
  // The avatar's image falls back to its thumb, then to null.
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
