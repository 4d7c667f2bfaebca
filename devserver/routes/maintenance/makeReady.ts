/*
 * Serves the board that tracks units between a move-out and the next move-in, with the tasks and
 * staff notes of each item. Handlers first make sure the user is staff, then look records up
 * within that user's community, so an id from elsewhere ends in a 404. Dates are checked and
 * stored as ISO text by `isoOrNull` and turned into board dates by `boardDate` only on the way out
 * in `presentItem`. Items are changed in place, and the item writes answer with the whole item
 * presented anew.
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
import { MAKE_READY_STATUSES, type DevMakeReadyItem } from './inspectionRecords';
import { requireRolePath, requireStaff } from '../../guards';

const PER_PAGE = 12;

/**
 * Answers 422 with the texts keyed by field, plus all of them joined in `error`.
 */
function refused(messages: Record<string, string>): HttpError {
  return new HttpError(422, { error: Object.values(messages).join(', '), messages });
}

/** A day as the server writes it on the board: "MM/dd/yyyy". */
export function boardDate(iso: string | null): string | null {
  // Reads the day in UTC to match how `isoOrNull` stores it: "2026-03-05T00:00:00.000Z" gives
  // "03/05/2026" on any machine, where local time could slip to the 4th. A missing or unreadable
  // date gives null.
  if (!iso) return null;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}/${date.getUTCFullYear()}`;
}

/**
 * Tasks hold just a category id, so name and position are joined in here; a category that is gone
 * gives an empty name and position 0. `completed_at` is passed on as stored, not as a board date.
 */
function presentItem(db: Db, item: DevMakeReadyItem) {
  return {
    id: item.id,
    unit_number: item.unit_number,
    status: item.status,
    move_out: boardDate(item.move_out),
    move_in: boardDate(item.move_in),
    notes: item.notes,
    make_ready_items_categories: item.tasks.map((task) => {
      const category = db.makeReady.categories.find((entry) => entry.id === task.category_id);
      return {
        id: task.id,
        name: category?.name ?? '',
        position: category?.position ?? 0,
        due_date: boardDate(task.due_date),
        completed_at: task.completed_at,
      };
    }),
  };
}

/**
 * Ids are compared as text, because they come from the path as strings and from a body possibly as
 * numbers.
 */
function findItem(db: Db, user: DevUser, id: unknown): DevMakeReadyItem {
  const item = db.makeReady.items.find(
    (entry) => entry.subdomain === user.subdomain && String(entry.id) === String(id),
  );
  if (!item) throw errorText(404, 'Make ready item not found.');
  return item;
}

/**
 * Move dates are ISO texts, so text order is time order; a missing date counts as empty and comes
 * first when ascending. Unit numbers compare numerically, so "9" stands before "10".
 */
const SORTS: Record<string, (a: DevMakeReadyItem, b: DevMakeReadyItem) => number> = {
  move_out_asc: (a, b) => (a.move_out ?? '').localeCompare(b.move_out ?? ''),
  move_out_desc: (a, b) => (b.move_out ?? '').localeCompare(a.move_out ?? ''),
  move_in_asc: (a, b) => (a.move_in ?? '').localeCompare(b.move_in ?? ''),
  move_in_desc: (a, b) => (b.move_in ?? '').localeCompare(a.move_in ?? ''),
  unit_asc: (a, b) => a.unit_number.localeCompare(b.unit_number, undefined, { numeric: true }),
  unit_desc: (a, b) => b.unit_number.localeCompare(a.unit_number, undefined, { numeric: true }),
};

/**
 * The result is always a string: a missing or unreadable date is refused under the name of its
 * field. "2026-03-05" becomes "2026-03-05T00:00:00.000Z".
 */
const isoOrNull = (value: unknown, field: string): string => {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
    throw refused({ [field]: `${field} must be a date.` });
  return new Date(value).toISOString();
};

/**
 * A note outlives its author: when the user is not found, the id is still sent, with a fallback
 * name and no avatar.
 */
function presentNote(db: Db, note: DevMakeReadyItem['item_notes'][number]) {
  const author = findUser(db, note.user_id)?.record;
  return {
    id: note.id,
    user: {
      id: note.user_id,
      name: author ? `${author.first_name} ${author.last_name}` : 'Former staff',
      avatar: author?.avatar ?? null,
    },
    created_at: note.created_at,
    notes_text: note.notes_text,
  };
}

export const makeReadyRoutes: Route[] = [
  route.signedIn(
    'GET',
    ':role/make_ready_items/make_ready_items',
    ({ db, session, params, query }: SignedInContext) => {
      // `:role` is free text from the address, so it is checked against the user first; the result
      // must then be staff.
      requireStaff(requireRolePath(session.user, params.role));
      const q = (queryText(query, 'q') ?? '').trim();
      // Only the exact text "false" shows the completed items; anything else shows those still
      // under way.
      const active = queryText(query, 'active') !== 'false';
      // An unknown sort name falls back to the earliest move-out first.
      const sort = SORTS[queryText(query, 'sorted_by') ?? 'move_out_asc'] ?? SORTS.move_out_asc;
      // `filter` returns a new array, so the in-place `sort` does not reorder the stored items.
      const items = db.makeReady.items
        .filter((item) => item.subdomain === session.user.subdomain)
        .filter((item) => (active ? item.status !== 'Completed' : item.status === 'Completed'))
        .filter((item) => q === '' || item.unit_number.includes(q))
        .sort(sort);
      const { items: page, pagination } = paginate(items, queryNumber(query, 'page', 1), PER_PAGE);
      // Unit numbers of this page only, without repeats and in page order.
      const units = [...new Set(page.map((item) => item.unit_number))];
      return { make_ready_items: page.map((item) => presentItem(db, item)), units, meta: { pagination } };
    },
  ),

  route.signedIn('GET', 'manager/make_ready_categories', ({ db, session }: SignedInContext) => {
    requireStaff(session.user);
    return {
      make_ready_categories: db.makeReady.categories
        .filter((category) => category.subdomain === session.user.subdomain)
        .sort((a, b) => a.position - b.position)
        .map(({ id, name }) => ({ id, name })),
    };
  }),

  route.signedIn('POST', 'manager/make_ready_item', ({ db, session, body }: SignedInContext) => {
    requireStaff(session.user);
    const fields = isRecord(body) && isRecord(body.make_ready_item) ? body.make_ready_item : null;
    if (!fields) throw refused({ make_ready_item: 'The item is missing.' });
    // `unit_id` carries the unit's number as text, and it is matched against `number` within the
    // community.
    const unitNumber = typeof fields.unit_id === 'string' ? fields.unit_id.trim() : '';
    const unit = db.inspections.units.find(
      (entry) => entry.subdomain === session.user.subdomain && entry.number === unitNumber,
    );
    if (!unit) throw refused({ unit_id: 'Unit not found.' });
    const status = typeof fields.status === 'string' ? fields.status : 'Not Started';
    // A new item can't start out completed; that status is reached through the PUT route.
    if (!MAKE_READY_STATUSES.includes(status as never) || status === 'Completed')
      throw refused({ status: 'Unknown status.' });
    // Tasks come as an object whose keys are ignored and whose values are the tasks. Without it
    // the item starts with no tasks.
    const attributes = isRecord(fields.make_ready_items_categories_attributes)
      ? fields.make_ready_items_categories_attributes
      : {};
    // One bad task refuses the whole item, since the throw comes before anything is pushed.
    const tasks = Object.values(attributes).map((entry) => {
      if (!isRecord(entry)) throw refused({ make_ready_items_categories_attributes: 'A task is malformed.' });
      const category = db.makeReady.categories.find(
        (candidate) =>
          candidate.subdomain === session.user.subdomain && candidate.id === Number(entry.category_id),
      );
      if (!category) throw refused({ make_ready_items_categories_attributes: 'Unknown category.' });
      return {
        id: newId(db),
        category_id: category.id,
        due_date: isoOrNull(entry.due_date, 'due_date'),
        completed_at: null,
      };
    });
    const item: DevMakeReadyItem = {
      id: newId(db),
      subdomain: session.user.subdomain,
      unit_number: unit.number,
      status,
      move_out: isoOrNull(fields.move_out, 'move_out'),
      move_in: isoOrNull(fields.move_in, 'move_in'),
      notes: typeof fields.notes === 'string' ? fields.notes : '',
      tasks,
      item_notes: [],
    };
    db.makeReady.items.push(item);
    return { make_ready_item: presentItem(db, item) };
  }),

  route.signedIn('PUT', 'manager/make_ready_item', ({ db, session, body }: SignedInContext) => {
    requireStaff(session.user);
    if (!isRecord(body) || !isRecord(body.make_ready_item))
      throw refused({ make_ready_item: 'The change is missing.' });
    // The id stands beside `make_ready_item` in the body, not in the address.
    const item = findItem(db, session.user, body.id);
    const { status } = body.make_ready_item;
    // Without a status nothing changes and the item is answered as it is.
    if (status !== undefined) {
      if (!MAKE_READY_STATUSES.includes(status as never)) throw refused({ status: 'Unknown status.' });
      item.status = status as string;
    }
    return { make_ready_item: presentItem(db, item) };
  }),

  route.signedIn(
    'PUT',
    'manager/make_ready_items_category/:id',
    ({ db, session, params, body }: SignedInContext) => {
      requireStaff(session.user);
      // The address names only the task, so the item that owns it is found first, within the
      // user's community.
      const item = db.makeReady.items.find(
        (entry) =>
          entry.subdomain === session.user.subdomain &&
          entry.tasks.some((task) => String(task.id) === params.id),
      );
      const task = item?.tasks.find((entry) => String(entry.id) === params.id);
      if (!item || !task) throw errorText(404, 'Make ready task not found.');
      const change =
        isRecord(body) && isRecord(body.make_ready_items_category) ? body.make_ready_items_category : null;
      const completedAt = change?.completed_at;
      // The app writes local time as "yyyy-MM-dd HH::mm::ss".
      if (typeof completedAt !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}::\d{2}::\d{2}$/.test(completedAt)) {
        throw refused({ completed_at: 'completed_at must be "yyyy-MM-dd HH::mm::ss".' });
      }
      // Kept exactly as sent, for example "2026-03-05 14::30::00", with no time zone. The item's
      // own status does not follow, even when this was its last open task.
      task.completed_at = completedAt;
      return { make_ready_item: presentItem(db, item) };
    },
  ),

  route.signedIn('GET', ':role/make_ready_items/:id/notes', ({ db, session, params }: SignedInContext) => {
    requireStaff(requireRolePath(session.user, params.role));
    const item = findItem(db, session.user, params.id);
    return { make_ready_item_notes: item.item_notes.map((note) => presentNote(db, note)) };
  }),

  route.signedIn(
    'POST',
    ':role/make_ready_items/:id/notes',
    ({ db, session, params, body }: SignedInContext) => {
      requireStaff(requireRolePath(session.user, params.role));
      const item = findItem(db, session.user, params.id);
      const text = isRecord(body) && typeof body.notes_text === 'string' ? body.notes_text : '';
      if (text.trim() === '') throw refused({ notes_text: 'A note needs a text.' });
      const note = {
        id: newId(db),
        user_id: session.user.record.id,
        created_at: new Date().toISOString(),
        notes_text: text,
      };
      // Newest first: the GET route returns the notes in stored order.
      item.item_notes.unshift(note);
      return { make_ready_item_note: presentNote(db, note) };
    },
  ),

  route.signedIn(
    'DELETE',
    ':role/make_ready_items/:id/notes/:noteId',
    ({ db, session, params }: SignedInContext) => {
      requireStaff(requireRolePath(session.user, params.role));
      const item = findItem(db, session.user, params.id);
      // An unchanged length after the filter means that no note had this id, which is answered
      // with 404.
      const before = item.item_notes.length;
      item.item_notes = item.item_notes.filter((note) => String(note.id) !== params.noteId);
      if (item.item_notes.length === before) throw errorText(404, 'Note not found.');
      return { status: 'ok' };
    },
  ),
];
