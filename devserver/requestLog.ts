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

/** The log keeps the latest requests: at most this many, and at most this much of their bodies in all. */
const KEPT = 5000;
const KEPT_BYTES = 32 * 1024 * 1024;
/** A body larger than this is kept as a note of its size only (uploads, hostile posts). */
const MAX_BODY_CHARS = 256 * 1024;
/** Deeper nesting than this is kept as a note: the stand-in is open to any local page or socket. */
const MAX_DEPTH = 32;

/** What a secret is replaced with: the log shows that one was sent, never its value. */
export const REDACTED = '[redacted]';

/** Headers that carry credentials. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'x-api-key', 'cookie', 'set-cookie']);

/**
 * Query and body fields that carry credentials: passwords, every kind of token ("auth_token",
 * "authToken", …), and the numbers of cards and bank accounts with a card's security code (a bank's
 * routing number is public and stays).
 */
const SECRET_FIELD = /password|token|secret|cardnum|card_number|cvv|cvc|accountnumber|account_number/i;

/** In a text body: form fields ("password=…") and JSON members that did not parse ('"auth_token": "…"'). */
const SECRET_FORM_FIELD = /((?:^|&)[^=&]*(?:password|token|secret|cardnum|cvv|accountnumber)[^=&]*=)[^&]*/gi;
const SECRET_JSON_MEMBER =
  /("[^"]*(?:password|token|secret|cardnum|cvv|accountnumber)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi;

function redactText(text: string): string {
  return text.replace(SECRET_FORM_FIELD, `$1${REDACTED}`).replace(SECRET_JSON_MEMBER, `$1"${REDACTED}"`);
}

function redactFields(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  if (Array.isArray(value)) return value.map((item) => redactFields(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) && field !== null && field !== undefined && field !== ''
        ? REDACTED
        : redactFields(field, depth + 1),
    ]),
  );
}

/** The body as it may be kept: redacted, or a note of its size when it is too large to keep. */
function keptBody(body: unknown): { body: unknown; chars: number } {
  if (typeof body === 'string') {
    if (body.length > MAX_BODY_CHARS)
      return { body: `[a text body of ${body.length} characters]`, chars: 64 };
    return { body: redactText(body), chars: body.length };
  }
  const redacted = redactFields(body);
  const chars = JSON.stringify(redacted ?? null).length;
  if (chars > MAX_BODY_CHARS) return { body: `[a body of ${chars} characters]`, chars: 64 };
  return { body: redacted, chars };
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
    body: keptBody(entry.body).body,
    headers: redactHeaders(entry.headers),
  };
}

/** The requests received since the last reset, oldest first; a long demo run keeps only the latest ones. */
export class RequestLog {
  private entries: { request: LoggedRequest; chars: number }[] = [];
  private chars = 0;

  /**
   * Keeps a redacted copy and gives it back, so the caller can note the answer's status on it. A body
   * whose received size (`bodyBytes`) is past what is kept is noted by that size without being looked
   * at, so a large body costs no copy.
   */
  add(entry: LoggedRequest, bodyBytes = 0): LoggedRequest {
    const { body, chars } =
      bodyBytes > MAX_BODY_CHARS
        ? { body: `[a body of ${bodyBytes} bytes]`, chars: 64 }
        : keptBody(entry.body);
    const kept = { ...redactRequest({ ...entry, body: undefined }), body };
    this.entries.push({ request: kept, chars });
    this.chars += chars;
    let drop = 0;
    while (this.entries.length - drop > KEPT || (this.chars > KEPT_BYTES && drop < this.entries.length - 1)) {
      this.chars -= this.entries[drop].chars;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
    return kept;
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => entry.request);
  }

  clear(): void {
    this.entries = [];
    this.chars = 0;
  }
}
