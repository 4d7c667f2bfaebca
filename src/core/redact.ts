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
    key.endsWith('token') ||
    key.endsWith('apikey') ||
    key.includes('password') ||
    key.includes('secret') ||
    key === 'authorization' ||
    key === 'cookie'
  );
}

const SECRET_NAME = String.raw`[A-Za-z0-9_\-]*(?:token|password|secret|api[_-]?key|key|authorization)[A-Za-z0-9_\-]*`;
// name=value in a query or form text
const PAIR_IN_TEXT = new RegExp(String.raw`(\b${SECRET_NAME}=)[^&\s#"']*`, 'gi');
// "name":"value" in a JSON text
const JSON_PAIR_IN_TEXT = new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)`, 'gi');
// name: value in a header-like text
const HEADER_IN_TEXT = /\b(x-api-key|authorization|cookie)(\s*:\s*)[^\s,;]+/gi;

/** The text with every secret it names (query or form pairs, JSON pairs, header lines) masked. */
export function redactText(text: string): string {
  return text
    .replace(PAIR_IN_TEXT, `$1${REDACTED}`)
    .replace(JSON_PAIR_IN_TEXT, `$1"${REDACTED}"`)
    .replace(HEADER_IN_TEXT, `$1$2${REDACTED}`);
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
