import { apiPath } from '../apiContext';
import type { MakeReadyCategoriesAttributes } from '../groups/MakeReadyAPI';
import { InspectionsAPI, MaintenanceAPI, MakeReadyAPI } from '../index';
import {
  isClosed,
  type InspectionReportRecord,
  type MaintenanceRequestRecord,
  type MakeReadyItemRecord,
} from '../records/maintenance';
import type { PaginationMeta } from '../types';
import type { WriteRows } from '../writeTable';
import { everyPage, foundAs, isMine, madeSince, sameText } from './matching';
import { sameDay } from './sameDay';

type Id = string | number;
type Fields = Record<string, unknown>;

/** Whether the last page of a paged answer has been read. */
const lastPage = (page: number, pagination: PaginationMeta | undefined) =>
  !pagination || page >= (pagination.last_page ?? pagination.total_pages ?? page);

/** Absent, null and (for texts) empty are one value to the server's records. */
const sameValue = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);
const sameOptionalText = (a: unknown, b: unknown) =>
  sameText(typeof a === 'string' ? a : '', typeof b === 'string' ? b : '');

/** A cancel or a completion closes a request; the server may write its own status text for it. */
const closes = (status: string) =>
  /cancel/i.test(status) || (/complete/i.test(status) && !/incomplete/i.test(status));

/** Whether the request shows the status a change sent. */
function showsStatus(record: MaintenanceRequestRecord, status: unknown): boolean {
  if (typeof status !== 'string' || status === '') return true;
  if ((record.status ?? '').trim().toLowerCase() === status.trim().toLowerCase()) return true;
  return closes(status) && isClosed(record);
}

/**
 * Whether the request shows an edit or a status change. An edit's new files cannot be told apart
 * from the ones held (the record names a file by its address, the edit by its upload id), so the
 * request must hold at least as many files as the edit added.
 */
function showsChange(record: MaintenanceRequestRecord, body: Fields): boolean {
  if ('details' in body) {
    const unit = body.location_type === 'unit';
    const fieldsShown =
      sameText(record.details, body.details) &&
      record.location_type === body.location_type &&
      sameValue(record.category?.id, body.category_id) &&
      sameOptionalText(record.entry_notes, body.entry_notes) &&
      sameValue(record.pet, unit ? body.pet : null) &&
      sameValue(record.permission_to_enter, unit ? body.permission_to_enter : null) &&
      sameOptionalText(record.preferred_service_time, body.preferred_service_time) &&
      sameValue(record.location?.id, body.integration_location_id) &&
      sameValue(record.sub_category?.id, body.integration_sub_category_id) &&
      sameValue(record.sub_sub_category?.id, body.integration_sub_sub_category_id) &&
      sameValue(record.priority?.id, body.integration_priority_id) &&
      ('assigned_to_id' in body ? sameValue(record.assigned_to?.id, body.assigned_to_id) : true);
    const added = Array.isArray(body.media_files) ? body.media_files.length : 0;
    if (!fieldsShown || (record.media_files?.length ?? 0) < added) return false;
    if (body.is_complete === true) return isClosed(record);
  }
  if (typeof body.resolution_notes === 'string' && body.resolution_notes !== '') {
    if (!sameOptionalText(record.resolution_notes, body.resolution_notes)) return false;
  }
  return showsStatus(record, body.status);
}

/** The newest requests of a list, page 1 newest first. */
const newest = async (status: 'active' | 'closed') =>
  (await MaintenanceAPI.get({ status, page: 1, order: 'desc' })).maintenance_requests;

/**
 * The request filed with this body since the press: among the newest open requests, else among the
 * newest closed ones (a manager may file a request as completed).
 */
async function filedRequest(body: Fields, since: number): Promise<MaintenanceRequestRecord | undefined> {
  const matches = (request: MaintenanceRequestRecord) =>
    sameText(request.details, body.details) &&
    request.location_type === body.location_type &&
    (body.category_id === null ||
      body.category_id === undefined ||
      request.category?.id === body.category_id) &&
    madeSince(request.submitted_at, since);
  return (await newest('active')).find(matches) ?? (await newest('closed')).find(matches);
}

interface ItemsPage {
  make_ready_items?: MakeReadyItemRecord[];
  meta?: { pagination?: PaginationMeta };
}

/** Whether an item on the board is the one this create would make: its unit, dates, notes and tasks. */
function isNewItem(record: MakeReadyItemRecord, item: Fields, tasks: MakeReadyCategoriesAttributes): boolean {
  const names = Object.keys(tasks);
  const held = record.make_ready_items_categories ?? [];
  return (
    record.unit_number === String(item.unit_id ?? '').trim() &&
    sameValue(record.status, item.status ?? record.status) &&
    sameOptionalText(record.notes, item.notes) &&
    sameDay(record.move_out, item.move_out) &&
    sameDay(record.move_in, item.move_in) &&
    held.length === names.length &&
    held.every((task) => task.name in tasks && sameDay(task.due_date, tasks[task.name].due_date))
  );
}

/** The open item of this unit that the create would make, searched by the unit's number. */
async function newItem(item: Fields, tasks: MakeReadyCategoriesAttributes) {
  const q = String(item.unit_id ?? '').trim();
  const items = await everyPage(async (page) => {
    const answer = (await MakeReadyAPI.getItems({ q, active: true, page })) as ItemsPage;
    const entries = answer?.make_ready_items ?? [];
    return { entries, last: lastPage(page, answer?.meta?.pagination) };
  }, 5);
  return items.find((record) => isNewItem(record, item, tasks));
}

/** The open reports, page by page; a page that cannot be read fails the read back. */
async function pendingReports(): Promise<InspectionReportRecord[]> {
  return everyPage(async (page) => {
    const answer = await InspectionsAPI.get({ status: ['PENDING'], page });
    return { entries: answer.inspection_reports, last: lastPage(page, answer.meta?.pagination) };
  }, 5);
}

/** The report created from these values since the press: its unit, type and who completes it. */
async function createdReport(values: Fields, since: number) {
  const matches = (report: InspectionReportRecord) =>
    report.unit?.id === Number(values.unit_id) &&
    report.inspection_type === values.inspection_type &&
    (typeof values.completed_by_resident !== 'boolean' ||
      report.completed_by_resident === values.completed_by_resident) &&
    (typeof values.completed_by_staff !== 'boolean' ||
      report.completed_by_staff === values.completed_by_staff) &&
    madeSince(report.created_at, since);
  return (await pendingReports()).find(matches);
}

/**
 * The item as a change left it, when it shows the change. A new file cannot be found by its upload
 * id (the item names its files by address), so a change that adds one is not found, and sent again
 * only with the press that adds the next file (a new upload).
 */
async function changedItem(change: { paramId: { inpsectionReportId: Id; id: Id }; data: Fields }) {
  const { paramId, data } = change;
  if ('media_files' in data) return undefined;
  const report = await InspectionsAPI.getInspection(paramId.inpsectionReportId);
  const item = report.inspection_report_results?.find((entry) => String(entry.id) === String(paramId.id));
  if (!item) return undefined;
  const removed = Array.isArray(data.destroy_media_file_ids) ? data.destroy_media_file_ids.map(String) : [];
  const shown =
    (!('condition' in data) || sameValue(item.condition || null, data.condition || null)) &&
    (!('comments' in data) || sameOptionalText(item.comments, data.comments)) &&
    !(item.media_files ?? []).some((file) => removed.includes(String(file.id)));
  return foundAs(shown, { inspection_report_result: item });
}

/**
 * The report after a submission, when it shows one: a resident's leaves "PENDING" (to "SUBMITTED" or
 * "COMPLETED"), a staff signature completes it.
 */
async function submittedReport(data: Fields) {
  const report = await InspectionsAPI.getInspection(data.inspection_report_id as Id);
  const byResident = apiPath() === 'resident';
  const shown = report.status === 'COMPLETED' || (byResident && report.status === 'SUBMITTED');
  return foundAs(shown, { inspection_report: report });
}

export const maintenanceWrites: WriteRows<'MaintenanceAPI' | 'MakeReadyAPI' | 'InspectionsAPI'> = {
  MaintenanceAPI: {
    post: {
      subject: 'your maintenance request',
      readBack: async ([body], since) => filedRequest(body, since),
    },
    put: {
      subject: 'your change to the maintenance request',
      readBack: async ([body]) => {
        const record = await MaintenanceAPI.getById({ id: body.id });
        return foundAs(showsChange(record, body), record);
      },
    },
    postNote: {
      subject: 'your note',
      readBack: async ([requestId, note], since) =>
        (await MaintenanceAPI.getById({ id: requestId })).notes?.find(
          (entry) =>
            isMine(entry.user) &&
            sameText(entry.notes_text, note.notes_text) &&
            madeSince(entry.created_at, since),
        ),
    },
  },
  MakeReadyAPI: {
    postItem: {
      subject: 'the make ready item',
      readBack: async ([item, tasks]) => {
        const found = await newItem(item, tasks);
        return found ? { make_ready_item: found } : undefined;
      },
    },
    editItem: {
      subject: 'your change to the make ready item',
      repeat: 'A status or notes change sets the item to the same values however often it is sent.',
    },
    editCategory: {
      subject: 'the completion of the task',
      repeat: 'Marking a task sets its completion time to the same text however often it is sent.',
    },
    addNote: {
      subject: 'your note',
      readBack: async ([id, text], since) =>
        (await MakeReadyAPI.getNotes(id)).find(
          (note) => isMine(note.user) && sameText(note.notes_text, text) && madeSince(note.created_at, since),
        ),
    },
    deleteNote: {
      subject: 'the removal of the note',
      readBack: async ([id, noteId]) => {
        const notes = await MakeReadyAPI.getNotes(id);
        return foundAs(!notes.some((note) => String(note.id) === String(noteId)), { status: 'ok' });
      },
    },
  },
  InspectionsAPI: {
    post: {
      subject: 'the inspection',
      readBack: async ([values], since) => {
        const found = await createdReport(values, since);
        return found ? { inspection_report: found } : undefined;
      },
    },
    put: {
      subject: 'your change to the inspection',
      repeat: "A save sets the report's details and status to the same values however often it is sent.",
    },
    updateInspection: {
      subject: 'your change to the inspection item',
      readBack: async ([change]) => changedItem(change),
    },
    submitInspection: {
      subject: 'your signed inspection',
      readBack: async ([data]) => submittedReport(data),
    },
  },
};
