import type { InspectionReportResult } from '@/api/records/maintenance';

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
