import type { InspectionReport } from '@/api/records/maintenance';

import type { InspectionSection } from './inspectionRecords';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The report's checklist as one section per area. Areas come in the order they first appear, except
 * that areas named by a whole number come first, in rising numeric order.
 */
export function groupIntoSections(report: InspectionReport | null | undefined): InspectionSection[] {
  const results = report?.inspection_report_results;
  // A held report's list may be an observable array, which is no plain array.
  if (!report || !report.id || !results || typeof results.map !== 'function') return [];
  const groups = new Map<string, InspectionSection>();
  for (const result of results) {
    const title = String(result.area_name ?? '');
    let group = groups.get(title);
    if (!group) {
      group = { title, data: [] };
      groups.set(title, group);
    }
    group.data.push({ ...result, reportId: report.id });
  }
  const sections = [...groups.values()];
  const numbered = sections
    .filter((section) => WHOLE_NUMBER.test(section.title))
    .sort((a, b) => Number(a.title) - Number(b.title));
  return [...numbered, ...sections.filter((section) => !WHOLE_NUMBER.test(section.title))];
}
