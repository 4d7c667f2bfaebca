import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { InventoryAPI } from '@/api';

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

/** A write that, once it succeeds, has the item list fetched again; its failure reaches the screen. */
function useInventoryWrite<A>(send: (args: A) => Promise<unknown>, onSuccess?: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: send,
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: inventoryKeys.all() });
      onSuccess?.();
    },
  });
}

export const useInventoryCheckout = ({ onSuccess }: { onSuccess?: () => void } = {}) =>
  useInventoryWrite(
    ({ id, user_id }: { id: number; user_id: number }) => InventoryAPI.postReservation(id, user_id),
    onSuccess,
  );

export const useInventoryReturn = ({ onSuccess }: { onSuccess?: () => void } = {}) =>
  useInventoryWrite(
    ({ id, inventory_id, comments }: { id: number; inventory_id: number; comments: string }) =>
      InventoryAPI.returnItem(inventory_id, id, comments),
    onSuccess,
  );

export const useInventoryItemDelete = ({ onSuccess }: { onSuccess?: () => void } = {}) =>
  useInventoryWrite(({ id }: { id: number }) => InventoryAPI.deleteInventoryItem(id), onSuccess);
