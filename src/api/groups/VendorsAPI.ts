import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';

/** The community's vendors, offered as instructors of a new class. */
export class VendorsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = any>(params?: QueryParams): Promise<T[]> => {
    const body = await http<{ vendors: T[] }>({ url: `${apiPath()}/vendors`, params });
    return body.vendors;
  };
}
