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

/** A unit of the community, as the units answer and a report hold it. */
export interface UnitRecord {
  id: number;
  number: string;
}

export interface InspectionMediaFile {
  id: number;
  url: string;
}

/** One checklist item of a report. */
export interface InspectionReportResult {
  id: number;
  area_name: string;
  section_name: string;
  condition?: string | null;
  comments?: string | null;
  media_files?: InspectionMediaFile[];
}

export interface InspectionResident {
  id: number;
  name: string;
  email?: string | null;
  avatar?: { image?: string | null } | null;
}

/**
 * A unit inspection report, in the lists and alone. Fields the screens do not read travel along
 * untouched, so a report written back keeps them.
 */
export interface InspectionReportRecord {
  id: number;
  /** "PENDING", "SUBMITTED", "COMPLETED" or "ARCHIVED". */
  status?: string;
  /** "Move-In" or "Move-Out". */
  inspection_type?: string;
  unit?: UnitRecord | null;
  unit_id?: number;
  created_at?: string;
  move_in_date?: string | null;
  move_out_date?: string | null;
  due_date?: string | null;
  completed_by_resident?: boolean;
  completed_by_staff?: boolean;
  residents?: InspectionResident[];
  inspection_report_results?: InspectionReportResult[];
  [field: string]: unknown;
}

/** The inspection screens' and stores' name for a report. */
export type InspectionReport = InspectionReportRecord;

export interface InspectionReportTemplate {
  id: number;
  name: string;
}

/** One task of a make-ready item: one category with its due date and completion. */
export interface MakeReadyItemCategory {
  id: number;
  name: string;
  position: number;
  due_date?: string | null;
  completed_at?: string | null;
}

/** One unit's turnover between a move-out and the next move-in. */
export interface MakeReadyItemRecord {
  id: number;
  unit_number: string;
  status?: string | null;
  move_out?: string | null;
  move_in?: string | null;
  notes?: string | null;
  make_ready_items_categories: MakeReadyItemCategory[];
}

export interface MakeReadyCategory {
  id: number;
  name: string;
}

export interface MakeReadyNote {
  id: number;
  user: { id?: number; name: string; avatar?: { thumb?: string | null } | null; [field: string]: unknown };
  created_at: string;
  notes_text: string;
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
