/*
 * Asks for the `vendors` path under `apiPath()` and resolves with the list under the body's
 * `vendors` key.
 */
import { requireList } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';
import type { VendorRecord } from '../records/scheduling';

/** The community's vendors, offered as instructors of a new class. */
export class VendorsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (params?: QueryParams): Promise<VendorRecord[]> => {
    // The path is built inside the call, so each request uses the current one.
    return http({ url: `${apiPath()}/vendors`, params }, (body) =>
      requireList<VendorRecord>(body, 'vendors'),
    );
  };
}

export const vendorsAPI = new VendorsAPI();
