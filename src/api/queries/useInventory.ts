import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { InventoryAPI } from '@/api';

import { useWrite } from '../useWrite';
import { WriteAttempts, type WriteOutcome } from '../writePath';
import { accountKey } from './accountKey';

export const inventoryKeys = {
  /** The lendable items of the user's role path. */
  all: () => accountKey('inventory'),
};

/** The community's lendable items. */
export function useInventory() {
  return useQuery({
    queryKey: inventoryKeys.all(),
    queryFn: async () => (await InventoryAPI.get()) ?? [],
  });
}

/** Has the item list fetched again once a write of the inventory is done. */
function useDoneRefetches() {
  const client = useQueryClient();
  return <R>(outcome: WriteOutcome<R>): WriteOutcome<R> => {
    if (outcome.kind === 'done') void client.invalidateQueries({ queryKey: inventoryKeys.all() });
    return outcome;
  };
}

/**
 * Lends the item to a resident through the write path: the outcome tells done, refused and unknown
 * apart, and a check-out whose answer was lost is read back (is the item lent out?) by the next press.
 */
export function useInventoryCheckout() {
  const write = useWrite(InventoryAPI.postReservation);
  const refetched = useDoneRefetches();
  return {
    send: async ({ id, user_id }: { id: number; user_id: number }) =>
      refetched(await write.send(id, user_id)),
    pending: write.pending,
  };
}

/** Takes a lent item back (its open check-out `inventory_id`), as `useInventoryCheckout` does. */
export function useInventoryReturn() {
  const write = useWrite(InventoryAPI.returnItem);
  const refetched = useDoneRefetches();
  return {
    send: async ({ id, inventory_id, comments }: { id: number; inventory_id: number; comments: string }) =>
      refetched(await write.send(inventory_id, id, comments)),
    pending: write.pending,
  };
}

/** Deletes items, one attempt per item, so a lost removal of one is read back by its next press. */
export function useInventoryItemDelete() {
  const [attempts] = useState(() => new WriteAttempts(InventoryAPI.deleteInventoryItem));
  const refetched = useDoneRefetches();
  return {
    send: async ({ id }: { id: number }) => refetched(await attempts.for(id).send(id)),
  };
}
