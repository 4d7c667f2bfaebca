import { requireList, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { MakeReadyNote } from '../records/maintenance';
import { write } from '../write';

type Id = string | number;

/**
 * The whole answer, as long as it holds the item: an answer without it is one the app cannot read,
 * which the write path reads back like a lost one.
 */
const holdingItem = (body: unknown) => {
  requireRecord(body, 'make_ready_item');
  return body;
};

export interface MakeReadyItemsQuery {
  q?: string;
  /** The board's sort key, such as "move_out_asc". */
  sorted_by?: string;
  /** The active board (true) or the closed one (false). */
  active?: boolean;
  page?: number;
}

/** The due date and category of each category of a new item, keyed by category name. */
export type MakeReadyCategoriesAttributes = Record<string, { due_date?: string | null; category_id: Id }>;

/** The make-ready board: items and categories. */
export class MakeReadyAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of the board; callers read `make_ready_items`, `units` and `meta`. */
  getItems = ({ q, sorted_by, active, page }: MakeReadyItemsQuery = {}): Promise<unknown> =>
    http({ url: `${apiPath()}/make_ready_items/make_ready_items`, params: { q, sorted_by, active, page } });

  /** Callers read `make_ready_categories`. */
  getCategories = (): Promise<unknown> => http({ url: 'manager/make_ready_categories' });

  /** A new item with its categories; callers read `make_ready_item`. */
  postItem = write(
    (
      item: Record<string, unknown>,
      make_ready_items_categories_attributes: MakeReadyCategoriesAttributes,
    ): Promise<unknown> =>
      http(
        {
          method: 'post',
          url: 'manager/make_ready_item',
          data: { make_ready_item: { ...item, make_ready_items_categories_attributes } },
        },
        holdingItem,
      ),
  );

  /** Changes fields of an item (its `status` or `notes`); callers read `make_ready_item`. */
  editItem = write((id: Id, make_ready_item: Record<string, unknown>): Promise<unknown> =>
    http({ method: 'put', url: 'manager/make_ready_item', data: { id, make_ready_item } }, holdingItem),
  );

  /** Changes one category of an item; callers read `make_ready_item`. */
  editCategory = write((id: Id, make_ready_items_category: Record<string, unknown>): Promise<unknown> =>
    http(
      {
        method: 'put',
        url: `manager/make_ready_items_category/${pathSegment(id)}`,
        data: { make_ready_items_category },
      },
      holdingItem,
    ),
  );

  getNotes = async (id: Id): Promise<MakeReadyNote[]> => {
    return http({ url: notesPath(id) }, (body) => requireList<MakeReadyNote>(body, 'make_ready_item_notes'));
  };

  addNote = write(async (id: Id, notes_text: string): Promise<MakeReadyNote> => {
    return http(
      {
        method: 'post',
        url: notesPath(id),
        data: { notes_text },
      },
      (body) => requireRecord<MakeReadyNote>(body, 'make_ready_item_note'),
    );
  });

  deleteNote = write((id: Id, noteId: Id): Promise<unknown> =>
    http({ method: 'delete', url: `${notesPath(id)}/${pathSegment(noteId)}` }),
  );
}

function notesPath(id: Id): string {
  return `${apiPath()}/make_ready_items/${pathSegment(id)}/notes`;
}

export const makeReadyAPI = new MakeReadyAPI();
