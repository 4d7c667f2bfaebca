/**
 * A unit inspection report as the report lists hold it. The lists key their rows by `id`; the
 * report's other fields stay unknown until a screen reads them.
 */
export interface InspectionReportRecord {
  id: number;
  [field: string]: unknown;
}
