import { requireList } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { InventoryItemRecord } from '../records/residentServices';
import { write } from '../write';

type Id = string | number;

/** Inventory items and their checkout logs. */
export class InventoryAPI extends Base {
  constructor() {
    super('/');
  }

  /** The lendable items; no value when the server answers with an empty body. */
  get = async (): Promise<InventoryItemRecord[] | undefined> =>
    http({ url: itemsPath() }, (body) =>
      body === '' || body === null ? undefined : requireList<InventoryItemRecord>(body, 'inventory_items'),
    );

  /** Lends the item to a resident. */
  postReservation = write((itemId: Id, user_id: Id): Promise<unknown> =>
    http({ method: 'post', url: `${itemPath(itemId)}/inventory-item-logs`, data: { user_id } }),
  );

  /** Takes a lent item back; the log comes first here but last in the path. */
  returnItem = write((logId: Id, itemId: Id, comments?: string | null): Promise<unknown> =>
    http({
      method: 'put',
      url: `${itemPath(itemId)}/inventory-item-logs/${pathSegment(logId)}`,
      data: { comments: comments ?? '' },
    }),
  );

  deleteInventoryItem = write((itemId: Id): Promise<unknown> =>
    http({ method: 'delete', url: itemPath(itemId) }),
  );
}

function itemsPath(): string {
  return `${apiPath()}/inventory-items`;
}

function itemPath(itemId: Id): string {
  return `${itemsPath()}/${pathSegment(itemId)}`;
}

export const inventoryAPI = new InventoryAPI();
