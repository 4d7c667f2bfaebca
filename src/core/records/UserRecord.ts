import type { HomeTile } from '@/core/tiles/HomeTile';

/** One entry of the recorded tile order: a tile's title and its position. */
export interface TileOrderEntry {
  title: string;
  order: number;
}

/** The role flags that the client writes onto the signed-in user's record. */
export interface RoleFlags {
  isRolesManager: boolean;
  isStaff: boolean;
  isManager: boolean;
  isMaintenance: boolean;
  isSecurity: boolean;
  isCommunityManager: boolean;
  isResident: boolean;
  isInstructor: boolean;
  isActive: boolean;
}

/**
 * The signed-in user as the main server sends it, with the flags and tile lists the client adds.
 * Feature subsystems read and write further fields of the same record.
 */
export interface UserRecord extends Partial<RoleFlags> {
  id?: number;
  email?: string;
  first_name?: string;
  last_name?: string;
  name_privacy?: string;
  role?: string;
  roles?: string[];
  status?: string;
  type?: string;
  auth_token?: string;
  has_classes?: boolean;
  has_events?: boolean;
  allow_direct_messaging?: boolean;
  allow_marketplace_access?: boolean;
  dating_active?: boolean;
  finished_wizard?: boolean;
  inspection_reports_total?: number;
  last_viewed_feed?: string;
  num_unread_posts?: number;
  number_of_posts_pending_approval?: number;
  number_of_post_comments_pending_approval?: number;
  number_of_posts_flagged?: number;
  number_of_post_comments_flagged?: number;
  open_maintenance_requests?: number;
  open_inspection_reports?: number;
  open_packages?: number;
  open_amenity_reservations?: number;
  open_surveys?: number;
  upcoming_appointments_count?: number;
  unread_message_count?: number;
  hiddenTiles: string[];
  defaultTiles: TileOrderEntry[];
  tiles: HomeTile[];
  [field: string]: unknown;
}

/** The record held before anyone has signed in: no id, no role, only the empty tile lists. */
export function emptyUserRecord(): UserRecord {
  return { hiddenTiles: [], defaultTiles: [], tiles: [] };
}
