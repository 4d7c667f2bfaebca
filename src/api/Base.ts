import { http, type QueryParams } from './http';
import { pathSegment } from './pathSegment';

/**
 * The base of every API group: a resource path and the five plain verbs over it. The verbs are own
 * members that hold on to their group, so they keep working when handed out as bare function values.
 * A group defines its operations the same way; one named like a verb replaces that verb.
 */
export class Base {
  private readonly basePath: string;

  constructor(path = '') {
    this.basePath = path;
  }

  /** The group's resource path; read at each call. */
  get path(): string {
    return this.basePath;
  }

  /** GET the path with the query `params`; resolves with the answer body. */
  get = (params?: QueryParams): Promise<unknown> => http({ url: this.path, params });

  /** GET the path followed by "/" and the id. */
  getId = (id: string | number, params?: QueryParams): Promise<unknown> =>
    http({ url: joinPath(this.path, id), params });

  /** POST the body `data` to the path. */
  post = (data?: unknown): Promise<unknown> => http({ method: 'post', url: this.path, data });

  /** PUT the body `data` to the path. */
  put = (data?: unknown): Promise<unknown> => http({ method: 'put', url: this.path, data });

  /** DELETE the path followed by "/" and the id, with the query `params`. */
  delete = (id: string | number, params?: QueryParams): Promise<unknown> =>
    http({ method: 'delete', url: joinPath(this.path, id), params });
}

function joinPath(path: string, id: string | number): string {
  return `${path.replace(/\/+$/, '')}/${pathSegment(id)}`;
}
