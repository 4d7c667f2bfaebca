/**
 * Makes an error, a failed request or any record safe to write to the console or to send to the crash
 * reporter. Request configs, headers, query parameters and request bodies are dropped whole (they
 * carry the session token, passwords and the service key); any remaining field whose name says it is
 * a secret is replaced by "[redacted]", and such values are also masked inside texts (URLs, messages).
 */

export const REDACTED = '[redacted]';
/** What a field whose reading throws (a getter, a proxy) is reported as. */
export const UNREADABLE = '[unreadable]';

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
    key === 'setcookie' ||
    key === 'sid' ||
    key === 'jwt' ||
    key === 'pin' ||
    key === 'otp' ||
    key === 'cvv' ||
    key === 'cvc' ||
    key.endsWith('sessionid') ||
    key.endsWith('accesskey') ||
    key.includes('privatekey') ||
    key.includes('passcode') ||
    // Payment fields: the card number and the bank account's numbers.
    key.includes('cardnum') ||
    key.includes('accountnumber') ||
    key.includes('routingnumber')
  );
}

/** How many times a name may be URL-encoded over itself and still be read. */
const MAX_ENCODINGS = 4;

/**
 * The last name of a run such as "https%3A%2F%2Fx%3Fauth_token", decoded: "auth_token". A run encoded
 * twice ("%253F") is decoded twice.
 */
function pairName(raw: string): string {
  let name = raw;
  for (let round = 0; round < MAX_ENCODINGS && name.includes('%'); round += 1) {
    try {
      name = decodeURIComponent(name);
    } catch {
      // a stray "%" leaves the name as far as it was decoded
      break;
    }
  }
  return name.slice(name.search(/[\w\-.]*$/));
}

/**
 * A name followed by "=", its URL-encoded form "%3D" (or "%253D", encoded twice), ":" or Ruby's "=>",
 * quoted or not: the start of a query, form, JSON, header or printed-object pair. The quotes may be
 * escaped (JSON held in a JSON text, once or more: \" or \\\"); an encoded "=" or "&" ends a name. The
 * look-behind lets a run of name characters (or of backslashes) be tried once, not from each of its
 * characters, so a long text costs linear time.
 */
const PAIR_START =
  /(?<=^|[^\w\-.%\\]|\\[nrt]|%(?:25)*3D|%(?:25)*26)(\\*["']|)((?:[\w\-.]|%(?!(?:25)*(?:3D|26))[0-9A-F]{2})+)\1[ \t]*(=>|=|%(?:25)*3D|:)[ \t]*/gi;

/** The quote, escaped or not, that opens a value at `from`, or the empty text. */
const VALUE_QUOTE = /\\*["']|/y;

/**
 * Where a value opened by `quote` at `open` ends (just past the same quote, not escaped once more), or
 * -1.
 */
function quotedEnd(text: string, open: number, quote: string, unclosedFrom: Map<string, number>): number {
  // No closing quote after an earlier opening means none after a later one either.
  if (open >= (unclosedFrom.get(quote) ?? Infinity)) return -1;
  let at = open + quote.length;
  for (;;) {
    at = text.indexOf(quote, at);
    if (at === -1) {
      unclosedFrom.set(quote, open);
      return -1;
    }
    if (text[at - 1] !== '\\') return at + quote.length;
    at += 1;
  }
}

// No value runs over a backslash: in an escaped text it starts the closing quote.
const QUERY_VALUE = /(?:(?!%(?:25)*26)[^&\s#"'\\])*/y;
const COOKIE_VALUE = /[^\r\n]*/y;
// A scheme's parameters go too: `Token token="…", email="…"`.
const AUTHORIZATION_VALUE =
  /(?:(?:bearer|basic|token|digest)[ \t]+)?(?:[\w-]+=(?:"[^"\r\n]*"|[^\s,;"'}\]\\]*)(?:,[ \t]*[\w-]+=(?:"[^"\r\n]*"|[^\s,;"'}\]\\]*))*|[^\s,;"'}\]\\]*)/iy;
const FIELD_VALUE = /[^\s,;&"'}\]\\]*/y;

/** Where the unquoted value that starts at `from` ends. */
function plainValueEnd(text: string, from: number, name: string, separator: string): number {
  const key = name.toLowerCase();
  const pattern =
    separator !== ':' && separator !== '=>'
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
    VALUE_QUOTE.lastIndex = valueStart;
    const quote = (VALUE_QUOTE.exec(text) as RegExpExecArray)[0];
    const end = quote ? quotedEnd(text, valueStart, quote, unclosedFrom) : -1;
    const valueEnd = end !== -1 ? end : plainValueEnd(text, valueStart, name, match[3]);
    out.push(text.slice(copied, valueStart), end !== -1 ? `${quote}${REDACTED}${quote}` : REDACTED);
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
// A path segment after a segment that names a secret ("/reset_token/…") or a device, which the
// notification service names by its push token.
const PATH_SEGMENT = /(?<=\/([\w\-.]+)\/)[^/\s?#&"'\\]+/g;
const secretSegment = (segment: string, previous: string) =>
  segment === REDACTED ||
  !(
    previous.toLowerCase() === 'devices' ||
    isSecretName(previous) ||
    isSecretName(previous.replace(/s$/i, ''))
  )
    ? segment
    : REDACTED;
// The user and password written into an address ("https://ann:…@host").
const USER_INFO = /((?<![\w+.-])[a-z][a-z0-9+.-]*:\/\/)[^/\s?#@"'\\]+@/gi;

// Thirteen to nineteen digits, run together or in the groups printed on cards (4-4-4-4[-3], 4-6-5),
// not part of a word, a longer figure or a fraction.
const DIGIT_RUN =
  /(?<!\w|\d[.,])(?:\d{13,19}|\d{4}([ -])\d{4}\1\d{4}\1\d{4}(?:\1\d{1,3})?|\d{4}([ -])\d{6}\2\d{4,5})(?!\w|[.,]\d)/g;

/**
 * Digits that can be a payment card's number: cards are issued under the banking and travel
 * identifiers 2 to 6 (the first digit) and carry a Luhn check digit. A clock reading in milliseconds,
 * which starts with 1, is kept.
 */
function isCardNumber(digits: string): boolean {
  if (digits.length < 13 || digits.length > 19 || digits[0] < '2' || digits[0] > '6') return false;
  let sum = 0;
  for (let i = digits.length - 1, doubled = false; i >= 0; i -= 1, doubled = !doubled) {
    const digit = Number(digits[i]) * (doubled ? 2 : 1);
    sum += digit > 9 ? digit - 9 : digit;
  }
  return sum % 10 === 0;
}

const maskCardNumber = (run: string) => (isCardNumber(run.replace(/[ -]/g, '')) ? REDACTED : run);

/**
 * The text with every secret it names masked: query, form and URL-encoded pairs, JSON (escaped or not),
 * printed-object and Ruby-hash pairs, header lines (a whole "Authorization: Bearer …"), bare bearer
 * tokens, the signatures and signed ids of stored-file links, tokens in paths, the user and password of
 * an address, and payment card numbers. Each pattern runs in linear time.
 */
export function redactText(text: string): string {
  return maskPairs(text)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(SIGNED_STORAGE_PATH, `$1${REDACTED}`)
    .replace(PATH_SEGMENT, secretSegment)
    .replace(USER_INFO, `$1${REDACTED}@`)
    .replace(DIGIT_RUN, maskCardNumber);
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

/** What a read that threw returns. */
const THREW = Symbol('threw');

/** A field's value, read where a getter or a proxy may throw. */
function readField(source: object, name: string): unknown {
  try {
    return (source as Record<string, unknown>)[name];
  } catch {
    return THREW;
  }
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && isCardNumber(String(value)) ? REDACTED : value;
  }
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  // Anything that throws while the record is read (a proxy's traps) leaves only this mark.
  try {
    return walkObject(value, depth, seen);
  } catch {
    return UNREADABLE;
  }
}

function walkObject(value: object, depth: number, seen: WeakSet<object>): unknown {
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
  const copy = (name: string) => {
    const field = readField(value, name);
    return field === THREW ? UNREADABLE : walk(field, depth + 1, seen);
  };
  if (value instanceof Error) {
    result.name = copy('name');
    result.message = copy('message');
    const stack = copy('stack');
    if (stack) result.stack = stack;
  }
  for (const name of Object.keys(value)) {
    if (REQUEST_FIELDS.has(name)) continue;
    // A secret is not even read.
    result[name] = isSecretName(name) ? REDACTED : copy(name);
  }
  return result;
}

/** A copy of `value` that holds no request details and no secret; safe to log or report. */
export function redact(value: unknown): unknown {
  return walk(value, 0, new WeakSet());
}
