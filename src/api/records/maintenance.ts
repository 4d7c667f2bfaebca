/** A picked option of a maintenance look-up list (category, sub-category, issue, location, priority). */
export interface MaintenanceOptionRecord {
  id: number;
  name: string;
}

export interface MaintenanceStaffRecord {
  id: number;
  first_name: string;
  last_name: string;
}

export interface MaintenanceTimeSlotRecord {
  time_slot: string;
}

export interface CustomTermsRecord {
  terms_and_conditions?: string | null;
}

export interface MaintenanceNoteRecord {
  id: number;
  user: { id: number; name: string; avatar?: { thumb?: string | null } | null };
  created_at: string;
  notes_text: string;
  share_with_resident: boolean;
  category?: { name: string } | null;
}

export interface MaintenanceResident {
  id: number;
  name: string;
  avatar?: { thumb?: string | null } | null;
  unit?: { number?: string | null } | null;
  phone_number?: string | null;
  email?: string | null;
}

/** One maintenance request as the main server sends it, plus the client's `recentlyCreated` mark. */
export interface MaintenanceRequestRecord {
  id: number;
  status?: string | null;
  submitted_at: string;
  finished_at?: string | null;
  completed_at?: string | null;
  details: string;
  location_type: string;
  location?: MaintenanceOptionRecord | null;
  category?: MaintenanceOptionRecord | null;
  sub_category?: MaintenanceOptionRecord | null;
  sub_sub_category?: MaintenanceOptionRecord | null;
  priority?: MaintenanceOptionRecord | null;
  pet?: boolean | null;
  permission_to_enter?: boolean | null;
  preferred_service_time?: string | null;
  entry_notes?: string | null;
  assigned_to?: MaintenanceStaffRecord | null;
  resident?: MaintenanceResident | null;
  media_files?: { url: string }[];
  notes?: MaintenanceNoteRecord[];
  resolution_notes?: string | null;
  recentlyCreated?: boolean;
}

/** What the request form sends to file or edit a request (under `maintenance_request`). */
export interface MaintenanceRequestBody {
  id?: number;
  location_type: string;
  category_id: number | null;
  details: string;
  permission_to_enter: boolean | null;
  pet: boolean | null;
  entry_notes: string | null;
  user_id: number | string | false | null;
  integration_location_id: number | null;
  integration_category_id: number | null;
  integration_sub_category_id: number | null;
  integration_sub_sub_category_id: number | null;
  integration_priority_id: number | null;
  status: string;
  resolution_notes: string | null;
  assigned_to_id: number | null;
  is_complete: boolean;
  preferred_service_time: string | null;
  accept_custom_terms_and_conditions: boolean;
  media_files: string[];
}

/** The smaller body with which the list and the detail screen change a request's status. */
export interface StatusChangeBody {
  id: number;
  status?: string;
  completed_at?: string;
  resolution_notes?: string;
}

export type UpdateBody = (MaintenanceRequestBody & { id: number }) | StatusChangeBody;

export interface NewNote {
  notes_text: string;
  integration_category_id: number | null;
  share_with_resident: boolean;
}

export type ListStatus = 'active' | 'closed';

/** A request is closed once the server has stamped it finished or completed. */
export function isClosed(request: Pick<MaintenanceRequestRecord, 'finished_at' | 'completed_at'>): boolean {
  return Boolean(request.finished_at || request.completed_at);
}

/**
 * A unit inspection report as the report lists hold it. The lists key their rows by `id`; the
 * report's other fields stay unknown until a screen reads them.
 */
export interface InspectionReportRecord {
  id: number;
  [field: string]: unknown;
}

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
