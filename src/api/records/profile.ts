/** What the account and household operations answer: activity, blocked users, emergency contacts, pets, vehicles. */
import type { PhotoRecord } from '@/core/forms/castToPhoto';

/** One entry of the user's activity list; the screen numbers the entries itself. */
export interface ActivityRecord {
  /** Replaced by the entry's position when the list arrives. */
  id?: number;
  /** A FontAwesome 4 icon name chosen by the server. */
  icon?: string;
  text?: string;
  created_at?: string;
}

/** A user whom the resident has blocked. */
export interface BlockedUserRecord {
  id: number;
  name: string;
  first_name?: string;
  last_name?: string;
  avatar?: unknown;
}

/** One emergency contact as the main server sends and takes it. */
export interface EmergencyContactRecord {
  id: number;
  name: string;
  first_name?: string;
  last_name?: string;
  relationship: string;
  email: string;
  phone: string;
  address?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  /** Staff list only: the resident the contact belongs to. */
  resident?: { id: number; name: string; avatar?: { thumb?: string | null } | null };
}

/**
 * The page block of a contacts list: the resident's list has `pagination` inside, the staff list
 * carries `current_page` and `last_page` itself.
 */
export interface EmergencyContactsMeta {
  current_page?: number;
  last_page?: number;
  [field: string]: unknown;
}

/** One of the resident's pets as the server sends it. */
export interface PetRecord {
  id: number;
  name: string;
  type: string;
  age?: string | null;
  size?: string | null;
  avatar?: PhotoRecord | null;
}

/** One of the household's vehicles as the server sends it. */
export interface VehicleRecord {
  id: number;
  make: string;
  model: string;
  color: string;
  year: string;
  plate_number: string;
  photo?: PhotoRecord;
}
