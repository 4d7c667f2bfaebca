/*
 * Serves the life of a unit's inspection report: staff create it from a template, the sides it
 * names fill in the checklist, and signed submissions move it from PENDING to COMPLETED, by way of
 * SUBMITTED when both must sign. Reports live in `db.inspections` and are changed in place.
 * Lookups go through visibleReports, so what a user may not see answers 404 like something that
 * does not exist. Routes that create a report or change its status or sides must then call
 * syncOpenInspectionCounts, because the counts are stored on the user records and not worked out
 * when read.
 */
import { newId, type Db, type DevUser } from '../../db';
import {
  errorText,
  HttpError,
  isRecord,
  queryNumber,
  queryText,
  route,
  type Query,
  type Route,
  type SignedInContext,
} from '../../http';
import { paginate } from '../../paging';
import { uploadedFileUrl } from '../directUpload';
import {
  CONDITIONS,
  INSPECTION_STATUSES,
  type DevInspectionReport,
  type DevInspectionResult,
  type DevUnit,
} from './inspectionRecords';
import { requireRolePath, requireStaff } from '../../guards';
import { isResident, isStaff } from '../../roles';

const PER_PAGE = 8;

/**
 * Gives the same refusal twice: joined into one `error` text and by field in `messages`. A report
 * without unit and type gets "A unit is Required, An Inspection type is Required" beside the two
 * separate entries.
 */
function refused(messages: Record<string, string>): HttpError {
  return new HttpError(422, { error: Object.values(messages).join(', '), messages });
}

/** Every value of a list parameter, written "name[]" or "name". */
function listParam(query: Query, name: string): string[] {
  // The "name[]" form wins when both are sent. A single value becomes a list of one and empty
  // entries are dropped, so "status=" gives an empty list, which the callers take as no filter.
  const value = query[`${name}[]`] ?? query[name];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((entry) => entry !== '');
}

const unitOf = (db: Db, report: DevInspectionReport): DevUnit | undefined =>
  db.inspections.units.find((unit) => unit.id === report.unit_id);

/**
 * Residents are not stored on the report but looked up by unit at each answer, so a resident who
 * changes unit appears on the new unit's reports and no longer on the old one's.
 */
function residentsOf(db: Db, report: DevInspectionReport) {
  return db.users
    .filter(
      (user) =>
        user.subdomain === report.subdomain &&
        isResident(user) &&
        (user.record.unit as { id?: number } | null | undefined)?.id === report.unit_id,
    )
    .map((user) => ({
      id: user.record.id,
      name: `${user.record.first_name} ${user.record.last_name}`,
      email: user.record.email,
      avatar: { image: (user.record.avatar as { thumb?: string } | null | undefined)?.thumb ?? null },
    }));
}

/**
 * Copies the file entries as well, so changing an answer cannot change the stored result.
 */
const presentResult = (result: DevInspectionResult) => ({
  ...result,
  media_files: result.media_files.map((file) => ({ ...file })),
});

/**
 * The shape clients receive. Signatures are left out, and `unit` is null when the report's unit id
 * matches no unit.
 */
export function presentReport(db: Db, report: DevInspectionReport) {
  const unit = unitOf(db, report);
  return {
    id: report.id,
    status: report.status,
    inspection_type: report.inspection_type,
    unit: unit ? { id: unit.id, number: unit.number } : null,
    created_at: report.created_at,
    move_in_date: report.move_in_date,
    move_out_date: report.move_out_date,
    due_date: report.due_date,
    completed_by_resident: report.completed_by_resident,
    completed_by_staff: report.completed_by_staff,
    residents: residentsOf(db, report),
    inspection_report_results: report.results.map(presentResult),
  };
}

/** The reports a user may see: staff every report of the community, a resident those of their unit. */
function visibleReports(db: Db, user: DevUser): DevInspectionReport[] {
  // Undefined for a user without a unit; that equals no report's unit id, so such a user, unless
  // staff, sees nothing.
  const ownUnit = (user.record.unit as { id?: number } | null | undefined)?.id;
  // The community is compared first and for staff too, which keeps them from reports of another
  // subdomain. `filter` returns a new array, so callers may sort the result without reordering the
  // stored reports.
  return db.inspections.reports.filter(
    (report) =>
      report.subdomain === user.subdomain &&
      (isStaff(user) || (report.unit_id === ownUnit && report.completed_by_resident)),
  );
}

function findReport(db: Db, user: DevUser, id: unknown): DevInspectionReport {
  // Compared as text because the id comes either from the path, as a string, or from a
  // submission's body, where it may be a number.
  const report = visibleReports(db, user).find((entry) => String(entry.id) === String(id));
  if (!report) throw errorText(404, 'Inspection report not found.');
  return report;
}

/** Keeps each user's count of open reports (pending or submitted) that they are to act on. */
export function syncOpenInspectionCounts(db: Db): void {
  for (const user of db.users) {
    // When a resident submits a report that staff must also sign, it turns from PENDING to
    // SUBMITTED: the resident's count falls by one, while the staff's stays until the report is
    // COMPLETED. Counting afresh each time means calling this twice does no harm.
    const open = visibleReports(db, user).filter((report) =>
      isStaff(user)
        ? report.status === 'PENDING' || report.status === 'SUBMITTED'
        : report.status === 'PENDING',
    );
    user.record.open_inspection_reports = open.length;
    // The total takes in reports of every status, closed ones too, and is written only for users
    // who are not staff.
    if (!isStaff(user)) user.record.inspection_reports_total = visibleReports(db, user).length;
  }
}

/**
 * Missing, null and empty values all become null, so a caller that needs a date must check for
 * null itself. Other values are stored as ISO text in UTC; text that does not parse, or a value
 * that is not a string, is refused under the field's name.
 */
const dateText = (value: unknown, field: string): string | null => {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
    throw refused({ [field]: `${field} must be a date.` });
  return new Date(value).toISOString();
};

/**
 * Only a real boolean counts: the text "false" gives the fallback, not false.
 */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** May this user change the checklist now: a pending report, and a side that the report names. */
function mayChange(user: DevUser, report: DevInspectionReport): boolean {
  // A submitted report is closed to both sides, so staff countersign the same checklist the
  // resident signed.
  if (report.status !== 'PENDING') return false;
  return isStaff(user) ? report.completed_by_staff : report.completed_by_resident;
}

/**
 * At least one base64 character must follow the comma, so a bare prefix without image data does
 * not match.
 */
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

export const inspectionRoutes: Route[] = [
  route.signedIn('GET', ':role/inspection_reports', ({ db, session, params, query }: SignedInContext) => {
    requireRolePath(session.user, params.role);
    const statuses = listParam(query, 'status');
    const types = listParam(query, 'inspection_type');
    const q = (queryText(query, 'q') ?? '').trim();
    const reports = visibleReports(db, session.user)
      .filter((report) => statuses.length === 0 || statuses.includes(report.status))
      .filter((report) => types.length === 0 || types.includes(report.inspection_type))
      .filter((report) => q === '' || (unitOf(db, report)?.number ?? '').includes(q))
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const { items, pagination } = paginate(reports, queryNumber(query, 'page', 1), PER_PAGE);
    return { inspection_reports: items.map((report) => presentReport(db, report)), meta: { pagination } };
  }),

  route.signedIn('GET', ':role/inspection_reports/:id', ({ db, session, params }: SignedInContext) => {
    requireRolePath(session.user, params.role);
    return { inspection_report: presentReport(db, findReport(db, session.user, params.id)) };
  }),

  route.signedIn('GET', ':role/inspection_report_templates', ({ db, session, params }: SignedInContext) => {
    requireStaff(requireRolePath(session.user, params.role));
    return {
      inspection_report_templates: db.inspections.templates
        .filter((template) => template.subdomain === session.user.subdomain)
        .map(({ id, name }) => ({ id, name })),
    };
  }),

  route.signedIn('GET', ':role/units', ({ db, session, params }: SignedInContext) => {
    requireStaff(requireRolePath(session.user, params.role));
    return {
      units: db.inspections.units
        .filter((unit) => unit.subdomain === session.user.subdomain)
        .map(({ id, number }) => ({ id, number })),
    };
  }),

  route.signedIn('POST', ':role/inspection_report', ({ db, session, params, body }: SignedInContext) => {
    requireStaff(requireRolePath(session.user, params.role));
    const fields = isRecord(body) && isRecord(body.inspection_report) ? body.inspection_report : null;
    if (!fields) throw refused({ inspection_report: 'The report is missing.' });
    // Number() lets an id sent as text match. A unit of another community is not found and gets
    // the same message as a missing one, and the template below is treated alike.
    const unit = db.inspections.units.find(
      (entry) => entry.subdomain === session.user.subdomain && entry.id === Number(fields.unit_id),
    );
    const template = db.inspections.templates.find(
      (entry) =>
        entry.subdomain === session.user.subdomain &&
        entry.id === Number(fields.inspection_report_template_id),
    );
    // Problems are gathered before refusing, so a form can mark all these fields at once. Dates
    // that do not parse are the exception: dateText refuses at the first one.
    const messages: Record<string, string> = {};
    if (!unit) messages.unit_id = 'A unit is Required';
    if (!template) messages.inspection_report_template_id = 'An inspection Template is Required';
    if (fields.inspection_type !== 'Move-In' && fields.inspection_type !== 'Move-Out') {
      messages.inspection_type = 'An Inspection type is Required';
    }
    if (!fields.due_date) messages.due_date = 'A due date is required';
    // Repeating the unit and template checks tells TypeScript that both exist from here on.
    if (Object.keys(messages).length > 0 || !unit || !template) throw refused(messages);
    const report: DevInspectionReport = {
      id: newId(db),
      subdomain: session.user.subdomain,
      status: 'PENDING',
      inspection_type: fields.inspection_type as DevInspectionReport['inspection_type'],
      unit_id: unit.id,
      created_at: new Date().toISOString(),
      move_in_date: dateText(fields.move_in_date, 'move_in_date'),
      move_out_date: dateText(fields.move_out_date, 'move_out_date'),
      due_date: dateText(fields.due_date, 'due_date'),
      completed_by_resident: flag(fields.completed_by_resident, true),
      completed_by_staff: flag(fields.completed_by_staff, true),
      results: template.items.map((item) => ({
        id: newId(db),
        ...item,
        condition: '',
        comments: '',
        media_files: [],
      })),
      signatures: [],
    };
    // Stored only once the whole object is built: a date refused by dateText throws before this
    // line and leaves no half-made report.
    db.inspections.reports.push(report);
    syncOpenInspectionCounts(db);
    return { inspection_report: presentReport(db, report) };
  }),

  route.signedIn('PUT', ':role/inspection_report/:id', ({ db, session, params, body }: SignedInContext) => {
    requireStaff(requireRolePath(session.user, params.role));
    const report = findReport(db, session.user, params.id);
    const fields = isRecord(body) && isRecord(body.inspection_report) ? body.inspection_report : null;
    if (!fields) throw refused({ inspection_report: 'The report is missing.' });
    // A client may send the whole report back: the same unit passes, also as text ("7" for 7), and
    // so does null.
    if (
      fields.unit_id !== undefined &&
      fields.unit_id !== null &&
      Number(fields.unit_id) !== report.unit_id
    ) {
      throw refused({ unit_id: 'The unit of a report cannot be changed.' });
    }
    // Staff may set any of the four statuses from any other here; the order of steps is kept only
    // by the submit route.
    if (fields.status !== undefined) {
      if (!INSPECTION_STATUSES.includes(fields.status as never)) throw refused({ status: 'Unknown status.' });
      report.status = fields.status as DevInspectionReport['status'];
    }
    if (fields.inspection_type === 'Move-In' || fields.inspection_type === 'Move-Out') {
      report.inspection_type = fields.inspection_type;
    }
    // `in` tells a field left out, which keeps its date, from one sent as null or '', which clears
    // it.
    if ('move_in_date' in fields) report.move_in_date = dateText(fields.move_in_date, 'move_in_date');
    if ('move_out_date' in fields) report.move_out_date = dateText(fields.move_out_date, 'move_out_date');
    // Unlike the move dates, the due date can be replaced but not cleared.
    if ('due_date' in fields) {
      const due = dateText(fields.due_date, 'due_date');
      if (!due) throw refused({ due_date: 'A due date is required' });
      report.due_date = due;
    }
    report.completed_by_resident = flag(fields.completed_by_resident, report.completed_by_resident);
    report.completed_by_staff = flag(fields.completed_by_staff, report.completed_by_staff);
    // Needed after an edit as well: a new status changes the open counts, and turning off
    // completed_by_resident takes the report away from the unit's residents.
    syncOpenInspectionCounts(db);
    return { inspection_report: presentReport(db, report) };
  }),

  route.signedIn(
    'PUT',
    ':role/inspection_reports/:reportId/inspection_report_results/:id',
    ({ db, session, params, body, mainUrl }: SignedInContext) => {
      requireRolePath(session.user, params.role);
      const report = findReport(db, session.user, params.reportId);
      // Comes after findReport, so a report the user cannot see answers 404, and 403 is left for
      // one they can see but not change.
      if (!mayChange(session.user, report)) throw errorText(403, 'This inspection can not be changed.');
      const result = report.results.find((entry) => String(entry.id) === params.id);
      if (!result) throw errorText(404, 'Inspection item not found.');
      const change =
        isRecord(body) && isRecord(body.inspection_report_result) ? body.inspection_report_result : null;
      if (!change) throw refused({ inspection_report_result: 'The change is missing.' });
      if ('condition' in change) {
        // An empty condition is allowed beside the listed ones, so a rating can be taken back.
        if (change.condition !== '' && !CONDITIONS.includes(change.condition as never)) {
          throw refused({ condition: 'Unknown condition.' });
        }
        result.condition = String(change.condition);
      }
      if ('comments' in change) {
        if (typeof change.comments !== 'string') throw refused({ comments: 'Comments must be a text.' });
        result.comments = change.comments;
      }
      if ('media_files' in change) {
        const ids = Array.isArray(change.media_files) ? change.media_files : [];
        for (const signedId of ids) {
          // The signed id must belong to a file whose bytes have arrived; one that was only
          // announced is refused.
          const blob = db.maintenance.blobs.find((entry) => entry.signed_id === signedId && entry.uploaded);
          if (!blob) throw refused({ media_files: 'A media file was not uploaded.' });
          // Adds to the files already there and does not replace them. The entry gets an id of its
          // own, which is the one destroy_media_file_ids refers to, not the upload's signed id.
          result.media_files.push({ id: newId(db), url: uploadedFileUrl(db, mainUrl, blob.key) });
        }
      }
      if ('destroy_media_file_ids' in change) {
        const ids = (Array.isArray(change.destroy_media_file_ids) ? change.destroy_media_file_ids : []).map(
          Number,
        );
        // Ids that match no file of this result are ignored, so repeating a removal changes
        // nothing.
        result.media_files = result.media_files.filter((file) => !ids.includes(file.id));
      }
      return { inspection_report_result: presentResult(result) };
    },
  ),

  route.signedIn(
    'POST',
    ':role/inspection_report/submit',
    ({ db, session, params, body }: SignedInContext) => {
      requireRolePath(session.user, params.role);
      if (!isRecord(body)) throw refused({ inspection_report_id: 'The submission is missing.' });
      const report = findReport(db, session.user, body.inspection_report_id);
      if (typeof body.signature !== 'string' || !PNG_DATA_URL.test(body.signature)) {
        throw refused({ signature: 'The signature must be a PNG image.' });
      }
      if (body.accepted_terms !== true) throw refused({ accepted_terms: 'The terms must be accepted.' });
      const staff = isStaff(session.user);
      // The resident's turn. With both sides named the report waits for staff as SUBMITTED; with
      // the resident alone it is COMPLETED at once.
      if (!staff && report.status === 'PENDING' && report.completed_by_resident) {
        report.status = report.completed_by_staff ? 'SUBMITTED' : 'COMPLETED';
      } else if (
        staff &&
        report.status === 'PENDING' &&
        !report.completed_by_resident &&
        report.completed_by_staff
      ) {
        // A report for staff alone needs one signature and skips SUBMITTED.
        report.status = 'COMPLETED';
      } else if (
        staff &&
        report.status === 'SUBMITTED' &&
        report.completed_by_resident &&
        report.completed_by_staff
      ) {
        // The second signature of a shared report. While it is still PENDING staff match no case
        // and get the 403 below, so the resident has to sign first.
        report.status = 'COMPLETED';
      } else {
        throw errorText(403, 'This inspection can not be submitted by you now.');
      }
      // Reached only when a case above matched, so a refused submission leaves no signature. The
      // image itself is checked but not kept, only the side, the user and the time.
      report.signatures.push({
        side: staff ? 'staff' : 'resident',
        user_id: session.user.record.id,
        at: new Date().toISOString(),
      });
      syncOpenInspectionCounts(db);
      return { inspection_report: presentReport(db, report) };
    },
  ),
];
