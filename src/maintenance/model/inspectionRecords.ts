import type { InspectionReportRecord } from '@/api/records/maintenance';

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

/** One inspection report with the fields the screens read. */
export interface InspectionReport extends InspectionReportRecord {
  status?: string;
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
}

export interface InspectionReportTemplate {
  id: number;
  name: string;
}

/** What the signing screen sends, as the whole request body. */
export interface InspectionSubmission {
  inspection_report_id: number;
  signature: string;
  accepted_terms: boolean;
}

/** An item as a section holds it: the result with the id of its report. */
export type SectionItem = InspectionReportResult & { reportId: number };

export interface InspectionSection {
  title: string;
  data: SectionItem[];
}
