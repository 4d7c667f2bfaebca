/*
 * Serves a community's maintenance requests from the records in `db`, along with the look-up lists
 * their forms need and the staff and resident pickers. The request routes are built once per role
 * path, and the handler checks that the user fits the path before it touches a record. A write is
 * validated in full by `checkWrite`, then copied onto the record by `writeFields`, and its status
 * is set by `applyStatus`, which also stamps the closing times. Records are changed in place, so a
 * handler that may open or close a request must then call `syncOpenRequestCounts`, or the counters
 * on the users go stale. Answers pass through `presentRequest` or `presentNote`, which replace
 * user ids with people.
 */
import { findUser, newId, type Db, type DevUser } from '../../db';
import {
  errorText,
  HttpError,
  isRecord,
  queryNumber,
  queryText,
  route,
  type Route,
  type SignedInContext,
} from '../../http';
import { paginate } from '../../paging';
import { uploadedFileUrl } from '../directUpload';
import {
  findVisibleRequest,
  isOpen,
  presentNote,
  presentRequest,
  syncOpenRequestCounts,
  visibleRequests,
  type DevMaintenanceOptions,
  type DevMaintenanceRequest,
  type DevOption,
} from './maintenanceRecords';
import { requireRolePath, requireStaff } from '../../guards';
import { isResident, isStaff, ROLE_PATHS } from '../../roles';

const PER_PAGE = 10;

function optionsOf(db: Db, user: DevUser): DevMaintenanceOptions {
  // The lists are kept per subdomain; a community without an entry answers 404 rather than with
  // empty lists.
  const options = db.maintenance.options[user.subdomain];
  if (!options) throw errorText(404, 'This community has no maintenance requests.');
  return options;
}

/**
 * `messages` is keyed by field, and `error` joins the same texts for callers that show one line:
 * blank details and no pet answer give "Details can't be blank., Pet must be answered."
 */
function refused(messages: Record<string, string>): HttpError {
  return new HttpError(422, { error: Object.values(messages).join(', '), messages });
}

/**
 * `Number` lets 11 and "11" find the same option. An absent id becomes NaN, which equals nothing,
 * so the result is null.
 */
const pick = (list: readonly DevOption[], id: unknown): DevOption | null =>
  list.find((option) => option.id === Number(id)) ?? null;

/**
 * An empty string is kept as it is, so callers that want it to count as absent use `||` and not
 * `??`.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Keeps false apart from null: false is an answer, null means the question was not answered.
 */
const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/**
 * Searches one lower-cased line of name, unit, category and details, so a query may span
 * neighbours: "lee 12" finds Ann Lee in unit 12. A request without a resident still matches on its
 * category and details.
 */
function matches(db: Db, request: DevMaintenanceRequest, q: string): boolean {
  const resident = request.resident_id === null ? undefined : findUser(db, request.resident_id)?.record;
  const unit = (resident?.unit as { number?: string } | null | undefined)?.number ?? '';
  const haystack = [resident?.name ?? '', unit, request.category?.name ?? '', request.details].join(' ');
  return haystack.toLowerCase().includes(q.toLowerCase());
}

/** The files named by signed ids that have been uploaded; an unknown id is refused. */
function mediaOf(db: Db, mainUrl: string, ids: unknown): { url: string }[] {
  if (ids === undefined || ids === null) return [];
  if (!Array.isArray(ids)) throw refused({ media_files: 'Media files must be a list.' });
  return ids.map((id) => {
    // A blob whose bytes have not arrived is treated like an unknown id.
    const blob = db.maintenance.blobs.find((entry) => entry.signed_id === id && entry.uploaded);
    if (!blob) throw refused({ media_files: 'A media file was not uploaded.' });
    return { url: uploadedFileUrl(db, mainUrl, blob.key) };
  });
}

/**
 * "Incomplete" contains "complete", hence the second test: "Completed" passes, "Incomplete" does
 * not, nor does a text that also mentions a cancellation.
 */
const isCompletion = (status: string) => /complete/i.test(status) && !/cancel|incomplete/i.test(status);
const isCancel = (status: string) => /cancel/i.test(status);

/**
 * The day in UTC, as the first ten characters of the ISO text: "2026-12-30T23:30:00.000Z" gives
 * "2026-12-30".
 */
const today = () => new Date().toISOString().slice(0, 10);

/** A status change that closes the request stamps it; any other keeps it open. */
function applyStatus(request: DevMaintenanceRequest, status: string, completedAt: unknown): void {
  // Any spelling, such as "Cancelled", is stored as "Canceled". `completed_at` is left alone, so
  // `finished_at` is what makes `isOpen` false for a canceled request.
  if (isCancel(status)) {
    request.status = 'Canceled';
    request.finished_at = new Date().toISOString();
  } else if (isCompletion(status)) {
    // The status is stored as sent. The completion day may come from the caller, else it is today,
    // while `finished_at` is the moment of this call.
    request.status = status;
    request.completed_at = text(completedAt) ?? today();
    request.finished_at = new Date().toISOString();
  } else {
    request.status = status;
  }
}

/**
 * Collects all problems and throws once, so a form can mark each wrong field together. It changes
 * nothing and must run before `writeFields`, which silently keeps or nulls values it can't use.
 */
function checkWrite(db: Db, user: DevUser, body: Record<string, unknown>, options: DevMaintenanceOptions) {
  const messages: Record<string, string> = {};
  if (pick(options.categories, body.category_id) === null) messages.category = 'Category must be chosen.';
  if (typeof body.details !== 'string' || body.details.trim() === '')
    messages.details = "Details can't be blank.";
  // Pet and entry questions apply inside a unit only; `writeFields` stores null for them
  // elsewhere.
  if (body.location_type === 'unit') {
    if (flag(body.pet) === null) messages.pet = 'Pet must be answered.';
    if (flag(body.permission_to_enter) === null)
      messages.permission_to_enter = 'Permission to enter must be answered.';
  }
  // Acceptance is demanded only while the community has active maintenance terms.
  const terms = db.customTerms.some(
    (term) => term.subdomain === user.subdomain && term.terms_type === 'maintenance' && term.active,
  );
  if (terms && body.accept_custom_terms_and_conditions !== true) {
    messages.terms = 'The maintenance terms must be accepted.';
  }
  if (Object.keys(messages).length > 0) throw refused(messages);
}

/** The resident a new request is for: the user, the picked resident, or nobody for the property. */
function residentFor(db: Db, user: DevUser, body: Record<string, unknown>): number | null {
  // With a null id the request matches no resident in `visibleRequests`, so staff alone see it.
  if (body.location_type !== 'unit') return null;
  // A resident's `user_id` is ignored, so they can't file a request in another's name.
  if (!isStaff(user)) return user.record.id;
  const picked = findUser(db, Number(body.user_id));
  // The community check matters because `findUser` is given a bare id, which could belong to a
  // resident elsewhere.
  if (!picked || picked.subdomain !== user.subdomain || !isResident(picked)) {
    throw refused({ user_id: 'A resident must be chosen.' });
  }
  return picked.record.id;
}

/**
 * Expects the whole form. Location type, category and details keep their old value when the body
 * has no usable one, but the other fields are overwritten, and one left out becomes null.
 */
function writeFields(
  request: DevMaintenanceRequest,
  body: Record<string, unknown>,
  options: DevMaintenanceOptions,
) {
  request.location_type = text(body.location_type) ?? request.location_type;
  request.category = pick(options.categories, body.category_id) ?? request.category;
  request.details = text(body.details) ?? request.details;
  const unit = request.location_type === 'unit';
  request.pet = unit ? flag(body.pet) : null;
  request.permission_to_enter = unit ? flag(body.permission_to_enter) : null;
  request.entry_notes = text(body.entry_notes);
  request.preferred_service_time = text(body.preferred_service_time) || null;
  request.location = pick(options.locations, body.integration_location_id);
  // Each level is looked up only beneath the chosen parent. If the category changes and the body
  // still carries a sub-category of the old one, `pick` finds nothing, and the sub-category and
  // its issue both become null.
  const subCategories = request.category ? (options.subCategories[request.category.id] ?? []) : [];
  request.sub_category = pick(subCategories, body.integration_sub_category_id);
  const issues = request.sub_category ? (options.subSubCategories[request.sub_category.id] ?? []) : [];
  request.sub_sub_category = pick(issues, body.integration_sub_sub_category_id);
  request.priority = pick(options.priorities, body.integration_priority_id);
  request.resolution_notes = text(body.resolution_notes) || null;
}

/**
 * `rolePath` is used twice in each route: in the address and in the guard, so the two can't drift
 * apart.
 */
function listRoutes(rolePath: string): Route[] {
  return [
    route.signedIn('GET', `${rolePath}/maintenance`, ({ db, query, session }) => {
      requireRolePath(session.user, rolePath);
      // Anything but "closed", including no status at all, lists the open requests.
      const status = queryText(query, 'status') === 'closed' ? 'closed' : 'active';
      const q = queryText(query, 'q') ?? '';
      const order = queryText(query, 'order');
      let list = visibleRequests(db, session.user).filter((request) =>
        status === 'active' ? isOpen(request) : !isOpen(request),
      );
      if (q !== '') list = list.filter((request) => matches(db, request, q));
      // The times are ISO texts in UTC, so comparing them as text orders them by time. Oldest
      // comes first unless `order` is exactly "desc".
      list = [...list].sort((a, b) => a.submitted_at.localeCompare(b.submitted_at));
      if (order === 'desc') list.reverse();
      // Paging comes last, so the page numbers count the filtered and sorted list.
      const { items, pagination } = paginate(list, queryNumber(query, 'page', 1), PER_PAGE);
      return {
        maintenance_requests: items.map((request) => presentRequest(db, request, session.user)),
        meta: { pagination },
      };
    }),

    route.signedIn('GET', `${rolePath}/maintenance/statuses`, ({ db, session }) => {
      requireRolePath(session.user, rolePath);
      const options = optionsOf(db, session.user);
      return { statuses: isStaff(session.user) ? options.statuses.manager : options.statuses.resident };
    }),

    route.signedIn('POST', `${rolePath}/maintenance/revised`, ({ db, body, session, mainUrl }) => {
      requireRolePath(session.user, rolePath);
      const fields = isRecord(body) && isRecord(body.maintenance_request) ? body.maintenance_request : null;
      if (!fields) throw errorText(400, 'maintenance_request is required.');
      const options = optionsOf(db, session.user);
      checkWrite(db, session.user, fields, options);
      // `residentFor` and `mediaOf` can still refuse while this object is built. The request is
      // not in the list yet, so a refusal stores nothing.
      const request: DevMaintenanceRequest = {
        id: newId(db),
        subdomain: session.user.subdomain,
        status: '',
        submitted_at: new Date().toISOString(),
        finished_at: null,
        completed_at: null,
        details: '',
        location_type: 'unit',
        location: null,
        category: null,
        sub_category: null,
        sub_sub_category: null,
        priority: null,
        pet: null,
        permission_to_enter: null,
        preferred_service_time: null,
        entry_notes: null,
        assigned_to_id: null,
        resident_id: residentFor(db, session.user, fields),
        media_files: mediaOf(db, mainUrl, fields.media_files),
        notes: [],
        resolution_notes: null,
      };
      writeFields(request, fields, options);
      // An assignee sent by a resident is dropped without an error.
      request.assigned_to_id =
        isStaff(session.user) && typeof fields.assigned_to_id === 'number' ? fields.assigned_to_id : null;
      // An empty or absent status becomes the first entry of the manager list, so that list needs
      // at least one entry and its order matters.
      applyStatus(request, text(fields.status) || options.statuses.manager[0], null);
      db.maintenance.requests.push(request);
      // Must follow the push, since the counters are recounted from the stored list.
      syncOpenRequestCounts(db, session.user.subdomain);
      return { maintenance_request: presentRequest(db, request, session.user) };
    }),

    route.signedIn('GET', `${rolePath}/maintenance/:id`, ({ db, params, session }) => {
      requireRolePath(session.user, rolePath);
      // Another resident's request gives the same 404 as an id that does not exist.
      return {
        maintenance_request: presentRequest(
          db,
          findVisibleRequest(db, session.user, params.id),
          session.user,
        ),
      };
    }),

    route.signedIn('PUT', `${rolePath}/maintenance/:id`, ({ db, params, body, session, mainUrl }) => {
      requireRolePath(session.user, rolePath);
      const request = findVisibleRequest(db, session.user, params.id);
      const fields = isRecord(body) && isRecord(body.maintenance_request) ? body.maintenance_request : null;
      if (!fields) throw errorText(400, 'maintenance_request is required.');
      const status = text(fields.status);
      // A resident passes only with a cancel status and no `details` key: `{ status: 'Completed'
      // }` is refused, and so is a cancellation that also carries details.
      if (!isStaff(session.user) && !(status && isCancel(status) && !('details' in fields))) {
        throw errorText(403, 'Residents may only cancel their requests.');
      }
      // The mere presence of `details` marks a full edit; without it the form fields stay
      // untouched.
      if ('details' in fields) {
        const options = optionsOf(db, session.user);
        // Terms are asked for on creation only, so an edit counts them as accepted.
        checkWrite(db, session.user, { ...fields, accept_custom_terms_and_conditions: true }, options);
        writeFields(request, fields, options);
        // Leaving the key out keeps the assignee, while sending null clears it.
        if ('assigned_to_id' in fields) {
          request.assigned_to_id = typeof fields.assigned_to_id === 'number' ? fields.assigned_to_id : null;
        }
        // Files are appended, so the body names just the new uploads and earlier ones stay.
        request.media_files.push(...mediaOf(db, mainUrl, fields.media_files));
      } else if (typeof fields.resolution_notes === 'string') {
        request.resolution_notes = fields.resolution_notes;
      }
      // A status equal to the current one is skipped, so sending "Completed" again as `status`
      // does not move the recorded closing times.
      if (fields.is_complete === true) applyStatus(request, 'Completed', fields.completed_at);
      else if (status && status !== request.status) applyStatus(request, status, fields.completed_at);
      syncOpenRequestCounts(db, session.user.subdomain);
      return { maintenance_request: presentRequest(db, request, session.user) };
    }),
  ];
}

/**
 * Builds a GET route that answers one look-up list under `key`. `read` gets the lists of the
 * user's own community, and the context for lists that depend on the query. There is no role
 * check, so residents and staff read the same lists.
 */
function option(
  path: string,
  key: string,
  read: (options: DevMaintenanceOptions, context: SignedInContext) => unknown,
): Route {
  return route.signedIn('GET', path, (context) => ({
    [key]: read(optionsOf(context.db, context.session.user), context),
  }));
}

/**
 * The sub-lists further down answer an unknown parent id with an empty list, not an error, so a
 * form can treat "no children" and "no such parent" alike.
 */
export const maintenanceRoutes: Route[] = [
  ...ROLE_PATHS.flatMap(listRoutes),

  route.signedIn('POST', 'manager/maintenance/:id/notes', ({ db, params, body, session }) => {
    requireStaff(session.user);
    const request = findVisibleRequest(db, session.user, params.id);
    const note = isRecord(body) && isRecord(body.note) ? body.note : null;
    // The trimmed text serves the blank check only; the note is stored as it was typed.
    const textValue = note && typeof note.notes_text === 'string' ? note.notes_text.trim() : '';
    if (!note || textValue === '') throw refused({ notes_text: "Note can't be blank." });
    const options = optionsOf(db, session.user);
    // A category is optional here: an unknown id leaves the note without one.
    const category = pick(options.noteCategories, note.integration_category_id);
    // Sharing needs an explicit true. Otherwise `presentRequest` hides the note from the resident.
    const created = {
      id: newId(db),
      user_id: session.user.record.id,
      created_at: new Date().toISOString(),
      notes_text: String(note.notes_text),
      share_with_resident: note.share_with_resident === true,
      category: category ? { name: category.name } : null,
    };
    request.notes.push(created);
    return { maintenance_request_note: presentNote(db, created) };
  }),

  option('maintenance/categories', 'categories', (options) => options.categories),
  option(
    'maintenance/sub_categories',
    'sub_categories',
    (options, { query }) => options.subCategories[Number(queryText(query, 'category_id'))] ?? [],
  ),
  option(
    'maintenance/sub_sub_categories',
    'sub_sub_categories',
    (options, { query }) => options.subSubCategories[Number(queryText(query, 'parent_category_id'))] ?? [],
  ),
  option('maintenance/locations', 'locations', (options) => options.locations),
  option('maintenance/priorities', 'priorities', (options) => options.priorities),
  option('maintenance/note-categories', 'categories', (options) => options.noteCategories),
  option('maintenance/request-times', 'request_times', (options) =>
    options.requestTimes.map((slot) => ({ time_slot: slot })),
  ),

  route.signedIn('GET', 'manager/staff', ({ db, session }) => {
    requireStaff(session.user);
    // A user without a `roles` list counts as having none and is left out.
    const staff = db.users.filter(
      (user) =>
        user.subdomain === session.user.subdomain && (user.record.roles ?? []).includes('maintenance'),
    );
    return {
      staff: staff.map(({ record }) => ({
        id: record.id,
        first_name: record.first_name,
        last_name: record.last_name,
      })),
    };
  }),

  route.signedIn('GET', 'manager/residents', ({ db, query, session }) => {
    requireStaff(session.user);
    // Without a query this is an empty string, which every text includes, so all residents are
    // listed.
    const q = (queryText(query, 'q') ?? '').toLowerCase();
    const residents = db.users
      .filter((user) => user.subdomain === session.user.subdomain && isResident(user))
      .filter(({ record }) => {
        const unit = (record.unit as { number?: string } | null)?.number ?? '';
        return `${record.name} ${unit}`.toLowerCase().includes(q);
      });
    // Caps the page size: 500 asked for gives 100, nothing asked for gives 18.
    const perPage = Math.min(100, queryNumber(query, 'per_page', 18));
    const { items, pagination } = paginate(residents, queryNumber(query, 'page', 1), perPage);
    // The page numbers sit at the top level here, not under `meta.pagination` as in the request
    // list.
    return {
      residents: items.map(({ record }) => ({
        id: record.id,
        first_name: record.first_name,
        last_name: record.last_name,
        unit: (record.unit as { number?: string } | null)?.number ?? '',
        avatar: { image: (record.avatar as { image?: string } | undefined)?.image ?? null },
        email: record.email,
        phone_number: record.phone || null,
      })),
      current_page: pagination.current_page,
      total_pages: pagination.last_page,
    };
  }),
];
