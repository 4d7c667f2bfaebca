import { findUser, type Db, type DevUser } from '../../db';
import { errorText } from '../../http';
import { isStaff } from '../../roles';

export interface DevOption {
  id: number;
  name: string;
}

export interface DevMaintenanceNote {
  id: number;
  user_id: number;
  created_at: string;
  notes_text: string;
  share_with_resident: boolean;
  category: { name: string } | null;
}

/** A maintenance request as kept by the stand-in; `resident_id` and `assigned_to_id` point at users. */
export interface DevMaintenanceRequest {
  id: number;
  subdomain: string;
  status: string;
  submitted_at: string;
  finished_at: string | null;
  completed_at: string | null;
  details: string;
  location_type: string;
  location: DevOption | null;
  category: DevOption | null;
  sub_category: DevOption | null;
  sub_sub_category: DevOption | null;
  priority: DevOption | null;
  pet: boolean | null;
  permission_to_enter: boolean | null;
  preferred_service_time: string | null;
  entry_notes: string | null;
  assigned_to_id: number | null;
  resident_id: number | null;
  media_files: { url: string }[];
  notes: DevMaintenanceNote[];
  resolution_notes: string | null;
}

/** One community's look-up lists, which follow its accounting integration. */
export interface DevMaintenanceOptions {
  categories: DevOption[];
  /** By parent category id. */
  subCategories: Record<number, DevOption[]>;
  /** By parent sub-category id. */
  subSubCategories: Record<number, DevOption[]>;
  locations: DevOption[];
  priorities: DevOption[];
  noteCategories: DevOption[];
  statuses: { manager: string[]; resident: string[] };
  requestTimes: string[];
}

/** A file announced for direct upload; `uploaded` once its bytes arrived. */
export interface DevBlob {
  signed_id: string;
  key: string;
  content_type: string;
  byte_size: number;
  uploaded: boolean;
}

export interface MaintenanceState {
  requests: DevMaintenanceRequest[];
  /** By community subdomain. */
  options: Record<string, DevMaintenanceOptions>;
  blobs: DevBlob[];
}

export const isOpen = (request: DevMaintenanceRequest) => !request.finished_at && !request.completed_at;

/** The requests a user may see: a resident their own, staff all of the community's. */
export function visibleRequests(db: Db, user: DevUser): DevMaintenanceRequest[] {
  return db.maintenance.requests.filter(
    (request) =>
      request.subdomain === user.subdomain && (isStaff(user) || request.resident_id === user.record.id),
  );
}

export function findVisibleRequest(db: Db, user: DevUser, id: string): DevMaintenanceRequest {
  const request = visibleRequests(db, user).find((entry) => String(entry.id) === id);
  if (!request) throw errorText(404, 'Maintenance request not found.');
  return request;
}

function person(db: Db, id: number | null) {
  const user = id === null ? undefined : findUser(db, id);
  return user?.record;
}

export function presentNote(db: Db, note: DevMaintenanceNote) {
  const author = person(db, note.user_id);
  const { user_id: _author, ...rest } = note;
  return {
    ...rest,
    user: author ? { id: author.id, name: author.name, avatar: author.avatar } : null,
  };
}

/** The request as the main server sends it; a resident sees only the notes shared with them. */
export function presentRequest(db: Db, request: DevMaintenanceRequest, viewer: DevUser) {
  const resident = person(db, request.resident_id);
  const worker = person(db, request.assigned_to_id);
  const { resident_id: _resident, assigned_to_id: _worker, subdomain: _community, ...fields } = request;
  return {
    ...fields,
    notes: request.notes
      .filter((note) => isStaff(viewer) || note.share_with_resident)
      .map((note) => presentNote(db, note)),
    resident: resident
      ? {
          id: resident.id,
          name: resident.name,
          avatar: resident.avatar,
          unit: resident.unit,
          phone_number: resident.phone || null,
          email: resident.email,
        }
      : null,
    assigned_to: worker
      ? { id: worker.id, first_name: worker.first_name, last_name: worker.last_name }
      : null,
  };
}

/** Every user's open-request counter of a community: a resident's own open requests, staff all of them. */
export function syncOpenRequestCounts(db: Db, subdomain: string): void {
  const open = db.maintenance.requests.filter(
    (request) => request.subdomain === subdomain && isOpen(request),
  );
  for (const user of db.users) {
    if (user.subdomain !== subdomain) continue;
    user.record.open_maintenance_requests = isStaff(user)
      ? open.length
      : open.filter((request) => request.resident_id === user.record.id).length;
  }
}
