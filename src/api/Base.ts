import { http, type QueryParams } from './http';
import { pathSegment } from './pathSegment';

/**
 * The base of every API group: a resource path and the five plain verbs over it. The verbs are own
 * members that hold on to their group, so they keep working when handed out as bare function values.
 * A group defines its operations the same way; one named like a verb replaces that verb.
 */
/**
 * The verbs' types. They are written as methods so that a group's operation of the same name may
 * take its own arguments and resolve its own record: it replaces the verb rather than extending it.
 */
interface Verbs {
  get(params?: unknown): Promise<unknown>;
  getId(id: string | number, params?: unknown): Promise<unknown>;
  post(data?: unknown): Promise<unknown>;
  put(data?: unknown): Promise<unknown>;
  delete(id: string | number, params?: unknown): Promise<unknown>;
}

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
  get: Verbs['get'] = (params) => http({ url: this.path, params: params as QueryParams | undefined });

  /** GET the path followed by "/" and the id. */
  getId: Verbs['getId'] = (id, params) =>
    http({ url: joinPath(this.path, id), params: params as QueryParams | undefined });

  /** POST the body `data` to the path. */
  post: Verbs['post'] = (data) => http({ method: 'post', url: this.path, data });

  /** PUT the body `data` to the path. */
  put: Verbs['put'] = (data) => http({ method: 'put', url: this.path, data });

  /** DELETE the path followed by "/" and the id, with the query `params`. */
  delete: Verbs['delete'] = (id, params) =>
    http({ method: 'delete', url: joinPath(this.path, id), params: params as QueryParams | undefined });
}

function joinPath(path: string, id: string | number): string {
  return `${path.replace(/\/+$/, '')}/${pathSegment(id)}`;
}
