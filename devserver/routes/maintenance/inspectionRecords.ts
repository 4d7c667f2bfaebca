/** A unit of a community. */
export interface DevUnit {
  id: number;
  number: string;
  subdomain: string;
}

export interface DevInspectionResult {
  id: number;
  area_name: string;
  section_name: string;
  /**
   * Empty until the item is rated, and again when a rating is cleared; otherwise one of
   * CONDITIONS.
   */
  condition: string;
  comments: string;
  media_files: { id: number; url: string }[];
}

export interface DevInspectionTemplate {
  id: number;
  name: string;
  subdomain: string;
  /** The checklist a report made from it starts with: area and item names. */
  items: { area_name: string; section_name: string }[];
}

export interface DevInspectionReport {
  id: number;
  subdomain: string;
  /**
   * Submitting moves PENDING to SUBMITTED when staff must sign after the resident, and to
   * COMPLETED when one side is enough. No submission leads to ARCHIVED; staff set it by editing
   * the report.
   */
  status: 'PENDING' | 'SUBMITTED' | 'COMPLETED' | 'ARCHIVED';
  inspection_type: 'Move-In' | 'Move-Out';
  unit_id: number;
  created_at: string;
  move_in_date: string | null;
  move_out_date: string | null;
  due_date: string | null;
  /**
   * Besides asking the resident to act, this decides whether the unit's residents see the report
   * at all.
   */
  completed_by_resident: boolean;
  /**
   * With both flags set, the resident signs first and staff close the report.
   */
  completed_by_staff: boolean;
  results: DevInspectionResult[];
  /** The signatures received, by side. */
  signatures: { side: 'resident' | 'staff'; user_id: number; at: string }[];
}

export interface DevMakeReadyTask {
  id: number;
  category_id: number;
  due_date: string | null;
  completed_at: string | null;
}

export interface DevMakeReadyNote {
  id: number;
  user_id: number;
  created_at: string;
  notes_text: string;
}

export interface DevMakeReadyItem {
  id: number;
  subdomain: string;
  unit_number: string;
  status: string;
  move_out: string | null;
  move_in: string | null;
  notes: string;
  tasks: DevMakeReadyTask[];
  item_notes: DevMakeReadyNote[];
}

export interface DevMakeReadyCategory {
  id: number;
  name: string;
  position: number;
  subdomain: string;
}

export interface InspectionsState {
  units: DevUnit[];
  templates: DevInspectionTemplate[];
  reports: DevInspectionReport[];
}

export interface MakeReadyState {
  categories: DevMakeReadyCategory[];
  items: DevMakeReadyItem[];
}

/**
 * The same values as the status union of DevInspectionReport, here for checking what a client
 * sends; the two lists must be kept alike.
 */
export const INSPECTION_STATUSES = ['PENDING', 'SUBMITTED', 'COMPLETED', 'ARCHIVED'] as const;
/**
 * An unrated item has '' instead, which the route that changes a result accepts separately.
 */
export const CONDITIONS = ['Great', 'Fair', 'Poor', 'Replace'] as const;
export const MAKE_READY_STATUSES = ['Not Started', 'In Progress', 'Ready', 'Completed'] as const;
