import { errorText, isRecord, queryText, type Query } from './http';

/** A planned failure: the next `times` requests with this method and path fail this way. */
export interface FailRule {
  /** Upper-case; absent: any method. */
  method?: string;
  /** The path as received, such as "/api/v1/sessions" or "/api/check-version". */
  path: string;
  /**
   * Query parameters the request must carry with these values (a list's second page: `{ page: "2" }`);
   * absent: any query.
   */
  query?: Record<string, string>;
  /** 0 drops the connection without an answer; absent: answer normally (after the delay). */
  status?: number;
  /**
   * The answer body; the text "MALFORMED" sends invalid JSON. With status 0, the text "CUT_OFF" starts a
   * 200 answer (status line and headers) and drops the connection before its body.
   */
  body?: unknown;
  delayMs: number;
  times: number;
  /**
   * The route runs first and its work stands (a payment is taken, a record saved); only then is the
   * answer replaced by this rule's: the case of an answer lost on its way back.
   */
  afterHandling: boolean;
}

export const MALFORMED = 'MALFORMED';
/**
 * An answer that breaks off after its headers. A browser resends a request by itself when a reused
 * connection closes before any byte of the answer (Chromium does, POST included), so a plain drop after
 * handling runs the route twice; an answer that has begun is never resent.
 */
export const CUT_OFF = 'CUT_OFF';
const MAX_DELAY_MS = 120_000;

function parseRule(input: unknown): FailRule {
  if (!isRecord(input)) throw errorText(422, 'A fail rule is a JSON object.');
  const { method, path, query, status, body, delayMs = 0, times = 1, afterHandling = false } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw errorText(422, 'path must start with "/".');
  if (method !== undefined && typeof method !== 'string') throw errorText(422, 'method must be a text.');
  if (query !== undefined && !(isRecord(query) && Object.values(query).every((v) => typeof v === 'string'))) {
    throw errorText(422, 'query must be an object of texts.');
  }
  if (
    status !== undefined &&
    !(status === 0 || (Number.isInteger(status) && Number(status) >= 100 && Number(status) < 600))
  ) {
    throw errorText(422, 'status must be 0 or an HTTP status.');
  }
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    throw errorText(422, `delayMs must be from 0 to ${MAX_DELAY_MS}.`);
  }
  if (!Number.isInteger(times) || Number(times) < 1)
    throw errorText(422, 'times must be a positive whole number.');
  if (status === undefined && delayMs === 0) throw errorText(422, 'A fail rule needs a status or a delay.');
  if (body === CUT_OFF && status !== 0) throw errorText(422, `"${CUT_OFF}" goes with status 0.`);
  if (typeof afterHandling !== 'boolean') throw errorText(422, 'afterHandling must be true or false.');
  if (afterHandling && status === undefined) throw errorText(422, 'afterHandling needs a status to answer.');
  return {
    method: method?.toUpperCase(),
    path,
    query: query as Record<string, string> | undefined,
    status: status as number | undefined,
    body,
    delayMs,
    times: times as number,
    afterHandling,
  };
}

export class FailRules {
  private rules: FailRule[] = [];

  add(input: unknown): FailRule {
    const rule = parseRule(input);
    this.rules.push(rule);
    return rule;
  }

  /** The first rule for this request, counted as used once; rules that are used up are dropped. */
  take(method: string, path: string, query: Query = {}): FailRule | null {
    const rule = this.rules.find(
      (r) =>
        r.path === path &&
        (r.method === undefined || r.method === method) &&
        Object.entries(r.query ?? {}).every(([name, value]) => queryText(query, name) === value),
    );
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times === 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  get size(): number {
    return this.rules.length;
  }

  clear(): void {
    this.rules = [];
  }
}
