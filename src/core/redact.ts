/**
 * Makes an error, a failed request or any record safe to write to the console or to send to the crash
 * reporter. Request configs, headers, query parameters and request bodies are dropped whole (they
 * carry the session token, passwords and the service key); any remaining field whose name says it is
 * a secret is replaced by "[redacted]", and such values are also masked inside texts (URLs, messages).
 */

export const REDACTED = '[redacted]';

/** Fields that describe the request itself; none of them is kept. */
const REQUEST_FIELDS = new Set(['config', 'request', 'headers', 'params', 'data', '_header', 'socket']);

const MAX_DEPTH = 6;

/** Field names (lower case, without "-" and "_") that hold a secret. */
function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    key === 'key' ||
    key === 'sig' ||
    key.endsWith('token') ||
    key.endsWith('apikey') ||
    key.includes('password') ||
    key.includes('secret') ||
    key.includes('signature') ||
    key.includes('credential') ||
    key.endsWith('authorization') ||
    key === 'cookie' ||
    key === 'setcookie'
  );
}

/** The last name of a run such as "https%3A%2F%2Fx%3Fauth_token", decoded: "auth_token". */
function pairName(raw: string): string {
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // a stray "%" leaves the name as written
  }
  return name.slice(name.search(/[\w\-.]*$/));
}

/**
 * A name followed by "=", its URL-encoded form "%3D" or ":", quoted or not: the start of a query, form,
 * JSON, header or printed-object pair; an encoded "=" or "&" ("%3D", "%26") ends a name. The look-behind lets a run of name characters be tried once, not
 * from each of its characters, so a long text costs linear time.
 */
const PAIR_START =
  /(?<=^|[^\w\-.%]|%3D|%26)(["']?)((?:[\w\-.]|%(?!3D|26)[0-9A-F]{2})+)\1[ \t]*(=|%3D|:)[ \t]*/gi;

/** Where a quoted value that opens at `open` ends (just past its closing quote), or -1. */
function quotedEnd(text: string, open: number, unclosedFrom: Map<string, number>): number {
  const quote = text[open];
  // No closing quote after an earlier opening means none after a later one either.
  if (open >= (unclosedFrom.get(quote) ?? Infinity)) return -1;
  let at = open + 1;
  for (;;) {
    at = text.indexOf(quote, at);
    if (at === -1) {
      unclosedFrom.set(quote, open);
      return -1;
    }
    if (text[at - 1] !== '\\') return at + 1;
    at += 1;
  }
}

const QUERY_VALUE = /(?:(?!%26)[^&\s#"'])*/y;
const COOKIE_VALUE = /[^\r\n]*/y;
const AUTHORIZATION_VALUE = /(?:(?:bearer|basic|token|digest)[ \t]+)?[^\s,;"'}\]]*/iy;
const FIELD_VALUE = /[^\s,;&"'}\]]*/y;

/** Where the unquoted value that starts at `from` ends. */
function plainValueEnd(text: string, from: number, name: string, separator: string): number {
  const key = name.toLowerCase();
  const pattern =
    separator !== ':'
      ? QUERY_VALUE
      : key.endsWith('authorization')
        ? AUTHORIZATION_VALUE
        : key === 'cookie' || key === 'set-cookie'
          ? COOKIE_VALUE
          : FIELD_VALUE;
  pattern.lastIndex = from;
  pattern.exec(text);
  return Math.max(pattern.lastIndex, from);
}

/** Masks every value a secret name gives in the text, leaving the text around it as it was. */
function maskPairs(text: string): string {
  const out: string[] = [];
  const unclosedFrom = new Map<string, number>();
  let copied = 0;
  PAIR_START.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = PAIR_START.exec(text))) {
    const name = pairName(match[2]);
    if (!isSecretName(name)) {
      // The value may hold pairs of its own (an address inside a JSON field): read on from here.
      continue;
    }
    const valueStart = PAIR_START.lastIndex;
    const first = text[valueStart];
    const quoted = first === '"' || first === "'";
    const end = quoted ? quotedEnd(text, valueStart, unclosedFrom) : -1;
    const valueEnd = end !== -1 ? end : plainValueEnd(text, valueStart, name, match[3]);
    out.push(text.slice(copied, valueStart), quoted && end !== -1 ? `${first}${REDACTED}${first}` : REDACTED);
    copied = valueEnd;
    PAIR_START.lastIndex = Math.max(valueEnd, valueStart + 1);
  }
  out.push(text.slice(copied));
  return out.join('');
}

// A bearer token written without its header name.
const BEARER = /\bbearer[ \t]+(?!\[redacted\])[\w\-.~+/]+=*/gi;
// A signed stored-file address names its file by a signed id in its path.
const SIGNED_STORAGE_PATH = /(\/rails\/active_storage\/[\w-]+\/(?:redirect\/|proxy\/)?)[^/\s?#"']+/g;

/**
 * The text with every secret it names masked: query, form and URL-encoded pairs, JSON and printed-object
 * pairs (double or single quotes), header lines (a whole "Authorization: Bearer …"), bare bearer tokens
 * and the signatures and signed ids of stored-file links. Each pattern runs in linear time.
 */
export function redactText(text: string): string {
  return maskPairs(text).replace(BEARER, `Bearer ${REDACTED}`).replace(SIGNED_STORAGE_PATH, `$1${REDACTED}`);
}

/** The API's failure value: an error of that name holding the answer's status and body only. */
function isRequestFailureLike(value: object): value is Error & { status?: number; body?: unknown } {
  return value instanceof Error && value.name === 'RequestFailure';
}

function isAxiosErrorLike(value: object): value is {
  name?: string;
  message?: string;
  code?: string;
  response?: { status?: number; data?: unknown };
} {
  return (value as { isAxiosError?: unknown }).isAxiosError === true;
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[nested]';
  seen.add(value);

  if (isRequestFailureLike(value)) {
    return {
      name: value.name,
      message: redactText(value.message),
      status: value.status,
      body: walk(value.body, depth + 1, seen),
    };
  }
  if (isAxiosErrorLike(value)) {
    return {
      name: value.name,
      message: redactText(String(value.message ?? '')),
      code: value.code,
      status: value.response?.status,
      body: walk(value.response?.data, depth + 1, seen),
    };
  }
  if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1, seen));

  const result: Record<string, unknown> = {};
  if (value instanceof Error) {
    result.name = value.name;
    result.message = redactText(value.message);
    if (value.stack) result.stack = redactText(value.stack);
  }
  for (const [name, field] of Object.entries(value)) {
    if (REQUEST_FIELDS.has(name)) continue;
    result[name] = isSecretName(name) ? REDACTED : walk(field, depth + 1, seen);
  }
  return result;
}

/** A copy of `value` that holds no request details and no secret; safe to log or report. */
export function redact(value: unknown): unknown {
  return walk(value, 0, new WeakSet());
}
