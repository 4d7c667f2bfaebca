import type { IncomingHttpHeaders } from 'node:http';

import type { Query } from './http';

/** One request as the stand-in servers received it; socket traffic is listed with the method "SOCKET". */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Query | Record<string, unknown>;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The status answered, once the answer is sent; absent while pending or when the connection was dropped. */
  status?: number;
}

const KEPT = 5000;

/** What a secret is replaced with: the log shows that one was sent, never its value. */
export const REDACTED = '[redacted]';

/** Headers that carry credentials. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'x-api-key', 'cookie', 'set-cookie']);

/** Query and body fields that carry credentials: passwords and every kind of token ("auth_token", "authToken", …). */
const SECRET_FIELD = /password|token|secret/i;

/** In a text body: form fields ("password=…") and JSON members that did not parse ('"auth_token": "…"'). */
const SECRET_FORM_FIELD = /((?:^|&)[^=&]*(?:password|token|secret)[^=&]*=)[^&]*/gi;
const SECRET_JSON_MEMBER = /("[^"]*(?:password|token|secret)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi;

function redactText(text: string): string {
  return text.replace(SECRET_FORM_FIELD, `$1${REDACTED}`).replace(SECRET_JSON_MEMBER, `$1"${REDACTED}"`);
}

function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) && field !== null && field !== undefined && field !== ''
        ? REDACTED
        : redactFields(field),
    ]),
  );
}

function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADERS.has(name) ? REDACTED : value]),
  );
}

/** The request as it may be kept and shown: passwords, tokens and keys replaced by REDACTED. */
export function redactRequest(entry: LoggedRequest): LoggedRequest {
  return {
    ...entry,
    query: redactFields(entry.query) as LoggedRequest['query'],
    body: typeof entry.body === 'string' ? redactText(entry.body) : redactFields(entry.body),
    headers: redactHeaders(entry.headers),
  };
}

/** The requests received since the last reset, oldest first; a long demo run keeps only the latest ones. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Keeps a redacted copy and gives it back, so the caller can note the answer's status on it. */
  add(entry: LoggedRequest): LoggedRequest {
    const kept = redactRequest(entry);
    this.entries.push(kept);
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
    return kept;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
