import { http, type QueryParams } from './http';
import { pathSegment } from './pathSegment';

/**
 * The verbs' types. They are written as methods so that a group's operation of the same name may
 * take its own arguments and resolve its own record: it replaces the verb rather than extending it.
 */
interface Verbs {
  get(params?: unknown): Promise<unknown>;
  getId(id: string | number, params?: unknown): Promise<unknown>;
}

/**
 * The base of every API group: a resource path and the two plain reads over it. The reads are own
 * members that hold on to their group, so they keep working when handed out as bare function values.
 * A group defines its operations the same way; one named like a read replaces that read. A group's
 * writes are its own, each marked with `write(...)` (see `write.ts`), so every one of them has its
 * read-back row and is sent through the write path; the base has none to inherit unmarked.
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
  get: Verbs['get'] = (params) => http({ url: this.path, params: params as QueryParams | undefined });

  /** GET the path followed by "/" and the id. */
  getId: Verbs['getId'] = (id, params) =>
    http({ url: joinPath(this.path, id), params: params as QueryParams | undefined });
}

function joinPath(path: string, id: string | number): string {
  return `${path.replace(/\/+$/, '')}/${pathSegment(id)}`;
}
