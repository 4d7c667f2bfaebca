/*
 * Gives sample writes for maintenance requests, make-ready items and inspection reports: the
 * account each runs as, a function that builds its arguments, the method and path of its request,
 * and an effect that measures the outcome. The tuple from args is handed on to request and effect,
 * which is how they find the record that was written. Effects read back through the same API
 * groups and answer with a number, either a count of matching records or 1 for reached and 0 for
 * not. Several samples rely on seeded records with fixed ids, such as request 7002, item 600 and
 * reports 502 and 510.
 */
import { InspectionsAPI, MaintenanceAPI, MakeReadyAPI } from '@/api';
import type { InspectionReport, MakeReadyItemRecord, NewNote } from '@/api/records/maintenance';

import { sample, type WriteSamples } from './sample';

const RESIDENT = 'resident@oakridge.test';
const MANAGER = 'manager@oakridge.test';

/** A text no seed holds, so its records can be counted. */
const unique = (what: string) => `${what} ${Math.random().toString(36).slice(2, 10)}`;

/** A day from now at noon UTC, as the forms send dates. */
const daysAhead = (days: number) => {
  // The days are added first and the clock then set to noon UTC: daysAhead(3) on 4 March at 20:15
  // UTC gives 7 March at 12:00:00.000Z. With 0 the result is today's noon, which may already be
  // past.
  const date = new Date(Date.now() + days * 86_400_000);
  date.setUTCHours(12, 0, 0, 0);
  return date.toISOString();
};

/** Every open item of the make-ready board. */
async function openItems(q?: string): Promise<MakeReadyItemRecord[]> {
  const items: MakeReadyItemRecord[] = [];
  // Ten pages is the ceiling; items of a longer board are left out.
  for (let page = 1; page <= 10; page += 1) {
    const answer = (await MakeReadyAPI.getItems({ q, active: true, page })) as {
      make_ready_items: MakeReadyItemRecord[];
      meta: { pagination: { last_page: number } };
    };
    items.push(...answer.make_ready_items);
    // Checked after the push, so the last page's items are kept: a last_page of 3 means three
    // requests, 0 or 1 means a single one.
    if (page >= answer.meta.pagination.last_page) break;
  }
  return items;
}

async function openRequestsWith(details: string) {
  // Reads just page 1 of the active requests, in descending order, and matches details exactly; a
  // request further down is not counted.
  const { maintenance_requests } = await MaintenanceAPI.get({ status: 'active', page: 1, order: 'desc' });
  return maintenance_requests.filter((request) => request.details === details).length;
}

/** The first result line of a pending report that staff complete alone. */
async function staffOnlyReport() {
  const report = await InspectionsAPI.getInspection(502);
  // A report without a result list throws here. An empty list gives an undefined result, on which
  // the args of updateInspection then fail at result.id.
  return { report, result: report.inspection_report_results![0] };
}

/**
 * The second part is keyed by task name, such as Paint.
 */
type NewItem = [Record<string, unknown>, Record<string, { due_date: string; category_id: number }>];
type Change = { paramId: { inpsectionReportId: number; id: number }; data: Record<string, unknown> };

export const maintenanceSamples: WriteSamples = {
  'MaintenanceAPI.post': sample({
    as: RESIDENT,
    // Built when args is called, not at load, so a new call gets its own random details text and
    // effect counts that text alone.
    args: async () =>
      [
        {
          location_type: 'unit',
          category_id: 11,
          details: unique('The tap drips'),
          permission_to_enter: true,
          pet: false,
          entry_notes: '',
          user_id: false,
          integration_location_id: null,
          integration_category_id: 11,
          integration_sub_category_id: null,
          integration_sub_sub_category_id: null,
          integration_priority_id: null,
          status: '',
          resolution_notes: '',
          assigned_to_id: null,
          is_complete: false,
          preferred_service_time: '',
          accept_custom_terms_and_conditions: true,
          media_files: [],
        },
      ] as [{ details: string } & Record<string, unknown>],
    request: () => ({ method: 'POST', path: '/api/v1/resident/maintenance/revised' }),
    effect: async ([body]) => openRequestsWith(body.details),
  }),
  'MaintenanceAPI.put': sample({
    as: MANAGER,
    // completed_at is the day alone: slice(0, 10) cuts 2027-03-04T12:00:00.000Z to 2027-03-04.
    args: async () =>
      [{ id: 7002, status: 'On Hold', completed_at: daysAhead(0).slice(0, 10) }] as [
        { id: number; status: string; completed_at: string },
      ],
    request: () => ({ method: 'PUT', path: '/api/v1/manager/maintenance/7002' }),
    // A status is a state, not a new record, so sending the change twice cannot raise this above
    // 1.
    effect: async ([body]) => ((await MaintenanceAPI.getById(body)).status === 'On Hold' ? 1 : 0),
  }),
  'MaintenanceAPI.postNote': sample({
    as: MANAGER,
    args: async () =>
      [
        7002,
        {
          notes_text: unique('Parts are on order'),
          integration_category_id: null,
          share_with_resident: true,
        },
      ] as [number, NewNote],
    request: () => ({ method: 'POST', path: '/api/v1/manager/maintenance/7002/notes' }),
    // Counts the notes instead of testing for one, so a note written twice shows as 2. A request
    // without a notes list counts as 0.
    effect: async ([id, note]) =>
      ((await MaintenanceAPI.getById({ id })).notes ?? []).filter(
        (entry) => entry.notes_text === note.notes_text,
      ).length,
  }),
  'MakeReadyAPI.postItem': sample({
    as: MANAGER,
    args: async () =>
      [
        {
          unit_id: '305',
          status: 'Not Started',
          move_out: daysAhead(1),
          move_in: daysAhead(15),
          notes: unique('Turnover'),
        },
        {
          Paint: { due_date: daysAhead(3), category_id: 701 },
          Carpet: { due_date: daysAhead(5), category_id: 702 },
        },
      ] as NewItem,
    request: () => ({ method: 'POST', path: '/api/v1/manager/make_ready_item' }),
    // The search narrows the board to 305 and the random notes text then singles out the new item;
    // other items the search finds are not counted.
    effect: async ([item]) => (await openItems('305')).filter((entry) => entry.notes === item.notes).length,
  }),
  'MakeReadyAPI.editItem': sample({
    as: MANAGER,
    args: async () => {
      // Needs an open item in progress: with none, reading item.id throws before the write is
      // sent.
      const item = (await openItems()).find((entry) => entry.status === 'In Progress')!;
      return [item.id, { status: 'Ready' }] as [number, { status: string }];
    },
    request: () => ({ method: 'PUT', path: '/api/v1/manager/make_ready_item' }),
    // The item must still be listed as active once it is Ready; one missing from openItems gives
    // 0.
    effect: async ([id]) =>
      (await openItems()).find((entry) => entry.id === id)?.status === 'Ready' ? 1 : 0,
  }),
  'MakeReadyAPI.editCategory': sample({
    as: MANAGER,
    args: async () => {
      const tasks = (await openItems()).flatMap((item) => item.make_ready_items_categories);
      // Skips tasks that already have a completion time, so the effect answers 0 for the chosen
      // task until the write goes through.
      const task = tasks.find((entry) => !entry.completed_at)!;
      return [task.id, { completed_at: '2027-01-05 09::07::03' }] as [number, { completed_at: string }];
    },
    // The task is picked while args runs, so the path can only be made from the tuple.
    request: ([id]) => ({ method: 'PUT', path: `/api/v1/manager/make_ready_items_category/${id}` }),
    effect: async ([id, change]) => {
      const tasks = (await openItems()).flatMap((item) => item.make_ready_items_categories);
      return tasks.find((task) => task.id === id)?.completed_at === change.completed_at ? 1 : 0;
    },
  }),
  'MakeReadyAPI.addNote': sample({
    as: MANAGER,
    args: async () => [600, unique('Keys handed back')] as [number, string],
    request: () => ({ method: 'POST', path: '/api/v1/manager/make_ready_items/600/notes' }),
    effect: async ([id, text]) =>
      (await MakeReadyAPI.getNotes(id)).filter((note) => note.notes_text === text).length,
  }),
  'MakeReadyAPI.deleteNote': sample({
    as: MANAGER,
    // Takes whichever note item 600 lists first; with an empty list, reading id throws in the
    // set-up.
    args: async () => [600, (await MakeReadyAPI.getNotes(600))[0].id] as [number, number],
    request: ([id, noteId]) => ({
      method: 'DELETE',
      path: `/api/v1/manager/make_ready_items/${id}/notes/${noteId}`,
    }),
    // Turned round: 1 means the note is gone. A note that never existed would give 1 too, so args
    // has to pick a listed one.
    effect: async ([id, noteId]) =>
      (await MakeReadyAPI.getNotes(id)).some((note) => note.id === noteId) ? 0 : 1,
  }),
  'InspectionsAPI.post': sample({
    as: MANAGER,
    args: async () =>
      [
        {
          inspection_type: 'Move-In',
          unit_id: 1305,
          inspection_report_template_id: 801,
          move_in_date: daysAhead(3),
          due_date: daysAhead(10),
          completed_by_resident: true,
          completed_by_staff: true,
        },
      ] as [Record<string, unknown>],
    request: () => ({ method: 'POST', path: '/api/v1/manager/inspection_report' }),
    // The body carries no unique text, so reports are recognised by unit id and PENDING status;
    // one already pending for unit 1305 is counted as well. A missing answer or list gives 0.
    effect: async () => {
      const answer = await InspectionsAPI.get({ status: ['PENDING'], q: '305' });
      return (answer?.inspection_reports ?? []).filter((report) => report.unit?.id === 1305).length;
    },
  }),
  'InspectionsAPI.put': sample({
    as: MANAGER,
    args: async () => {
      // The current report is sent back whole with its status changed. unit_id is lifted out of
      // the nested unit and is undefined when the report has none.
      const report = await InspectionsAPI.getInspection(510);
      return [{ ...report, status: 'ARCHIVED', unit_id: report.unit?.id }] as [InspectionReport];
    },
    request: () => ({ method: 'PUT', path: '/api/v1/manager/inspection_report/510' }),
    effect: async ([report]) =>
      (await InspectionsAPI.getInspection(report.id)).status === 'ARCHIVED' ? 1 : 0,
  }),
  'InspectionsAPI.updateInspection': sample({
    as: MANAGER,
    args: async () => {
      // Both ids come from the report as it is read now; request and effect take them from paramId
      // again.
      const { report, result } = await staffOnlyReport();
      return [{ paramId: { inpsectionReportId: report.id, id: result.id }, data: { condition: 'Poor' } }] as [
        Change,
      ];
    },
    request: ([{ paramId }]) => ({
      method: 'PUT',
      path: `/api/v1/manager/inspection_reports/${paramId.inpsectionReportId}/inspection_report_results/${paramId.id}`,
    }),
    effect: async ([{ paramId }]) => {
      const report = await InspectionsAPI.getInspection(paramId.inpsectionReportId);
      // Looked up by id, not by position, so a reordered list does no harm; a line that is no
      // longer there gives 0.
      const result = report.inspection_report_results?.find((entry) => entry.id === paramId.id);
      return result?.condition === 'Poor' ? 1 : 0;
    },
  }),
  'InspectionsAPI.submitInspection': sample({
    as: MANAGER,
    args: async () =>
      [
        { inspection_report_id: 502, signature: 'data:image/png;base64,iVBORw0KGgo=', accepted_terms: true },
      ] as [{ inspection_report_id: number; signature: string; accepted_terms: boolean }],
    request: () => ({ method: 'POST', path: '/api/v1/manager/inspection_report/submit' }),
    // This is the same report 502 whose first line the updateInspection sample changes, so the two
    // samples share seeded state.
    effect: async ([data]) =>
      (await InspectionsAPI.getInspection(data.inspection_report_id)).status === 'COMPLETED' ? 1 : 0,
  }),
};
