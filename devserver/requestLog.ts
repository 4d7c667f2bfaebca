import type { IncomingHttpHeaders } from 'node:http';

import type { Query } from './http';

/** One request as the stand-in servers received it; socket traffic is listed with the method "SOCKET". */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Query | Record<string, unknown>;
  body: unknown;
  headers: IncomingHttpHeaders;
}

const KEPT = 5000;

/** The requests received since the last reset, oldest first; a long demo run keeps only the latest ones. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
