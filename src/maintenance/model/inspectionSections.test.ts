/*
 * Checks that a report's flat checklist becomes ordered sections by area, and that an incomplete
 * report gives an empty list instead of throwing.
 */
import { groupIntoSections } from './inspectionSections';

const item = (id: number, area_name: string) => ({ id, area_name, section_name: `Item ${id}` });

describe('groupIntoSections', () => {
  test.each([
    ['no report', null],
    ['a report without an id', { inspection_report_results: [item(1, 'Kitchen')] }],
    ['a report without a checklist', { id: 7 }],
  ])('%s gives no sections', (_case, report) => {
    // The cast lets rows leave out fields that the report type requires.
    expect(groupIntoSections(report as never)).toEqual([]);
  });

  // Sorting by number puts "2" before "10", which text order would reverse, and the two "2" items
  // share one section. " 4" counts as a name because its leading space fails the digits-only
  // pattern, as the point does in "1.5".
  test.each([
    ['areas in the order they first appear', ['Kitchen', 'Bath', 'Kitchen'], ['Kitchen', 'Bath']],
    [
      'whole-number areas first, by number',
      ['Kitchen', '10', '2', 'Hallway', '1', '2'],
      ['1', '2', '10', 'Kitchen', 'Hallway'],
    ],
    ['numbers with other characters are names', ['2B', '3', ' 4', '1.5'], ['3', '2B', ' 4', '1.5']],
  ])('%s', (_case, areas, titles) => {
    const sections = groupIntoSections({
      id: 7,
      inspection_report_results: areas.map((area, index) => item(index + 1, area)),
    });
    expect(sections.map((section) => section.title)).toEqual(titles);
  });

  // Item 3 joins the first Kitchen section although Bath stands between them in the checklist.
  test('each section holds its items in checklist order, each marked with the report id', () => {
    const sections = groupIntoSections({
      id: 7,
      inspection_report_results: [item(1, 'Kitchen'), item(2, 'Bath'), item(3, 'Kitchen')],
    });
    expect(sections[0]).toEqual({
      title: 'Kitchen',
      data: [
        { ...item(1, 'Kitchen'), reportId: 7 },
        { ...item(3, 'Kitchen'), reportId: 7 },
      ],
    });
    expect(sections[1].data.map((entry) => entry.id)).toEqual([2]);
  });
});
