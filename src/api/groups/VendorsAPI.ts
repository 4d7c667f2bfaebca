import { requireList } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';

/** The community's vendors, offered as instructors of a new class. */
export class VendorsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = unknown>(params?: QueryParams): Promise<T[]> => {
    return http({ url: `${apiPath()}/vendors`, params }, (body) => requireList<T>(body, 'vendors'));
  };
}
