import { VendorsAPI } from '@/api';
import type { VendorRecord } from '@/api/records/scheduling';

import { accountKey } from './accountKey';
import { fetchFresh, type QueryDefinition } from './fetchFresh';

export const vendorKeys = {
  /** The community's vendors, whom managers choose a class's instructor among. */
  all: () => accountKey('vendors'),
};

export const vendorsQuery = (): QueryDefinition<VendorRecord[]> => ({
  queryKey: vendorKeys.all(),
  queryFn: () => VendorsAPI.get({}),
});

/** Reads the vendors anew into their entry, for the new-class form's instructors; a failure rejects. */
export function readVendors(): Promise<VendorRecord[]> {
  return fetchFresh(vendorsQuery());
}
