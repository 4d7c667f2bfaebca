import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { RequestFailure } from '@/core/requestFailure';
import { sessionGeneration } from '@/core/sessionScope';

export type QueryValue = string | number | boolean | Date | null | undefined | readonly (string | number)[];
export type QueryParams = Record<string, QueryValue>;

/** The one description of a request that `http` takes; nothing else is set per request. */
export interface RequestDescription {
  url: string;
  method?: 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';
  params?: QueryParams;
  data?: unknown;
  headers?: Record<string, string>;
}

/**
 * The longest any request to the servers waits for its answer. Phones' own networking may wait for
 * ever on a server that took the connection and never answers; past this the request fails as one
 * without an answer (a `RequestFailure` with no status), which every caller already handles.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * The HTTP client and its global defaults (base URL, session query parameters, version headers, the
 * time limit). Each request takes the defaults as they are when it is sent.
 */
export const httpClient = axios.create({
  timeout: REQUEST_TIME_LIMIT_MS,
  // Answers that are not JSON are handed on as their text.
  transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
});

/** `http` reads the answer text itself, so a JSON text such as `"5"` is never mistaken for the text 5. */
const keepAnswerText = (data: unknown): unknown => data;

export function setBaseURL(url: string): void {
  httpClient.defaults.baseURL = url;
}

/** Replaces the session's default query parameters ("subdomain", "auth_token") whole. */
/** The query parameters that carry a session on every signed-in request. */
export interface SessionParams {
  subdomain: string;
  auth_token: string;
}

export function setDefaultParams(params: SessionParams): void {
  httpClient.defaults.params = { ...params };
}

export function clearDefaultParams(): void {
  delete httpClient.defaults.params;
}

export function getDefaultParams(): Record<string, string> | undefined {
  return httpClient.defaults.params as Record<string, string> | undefined;
}

/** Writes a common header sent with every later request; absent values leave the header as it was. */
export function setCommonHeader(name: string, value: string | undefined): void {
  if (value === undefined) return;
  httpClient.defaults.headers.common[name] = value;
}

export function getCommonHeader(name: string): string | undefined {
  const value = httpClient.defaults.headers.common[name];
  return value === undefined ? undefined : String(value);
}

/** An answer text as its JSON value; an empty text, a text that is not JSON and any other value as they are. */
function jsonOrText(data: unknown): { parsed: boolean; value: unknown } {
  if (typeof data !== 'string' || data.trim() === '') return { parsed: true, value: data };
  try {
    return { parsed: true, value: JSON.parse(data) };
  } catch {
    return { parsed: false, value: data };
  }
}

/** Turns whatever the client threw into the request's `RequestFailure`, dropping the request config. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (error instanceof AxiosError && error.response) {
    return new RequestFailure(error.response.status, jsonOrText(error.response.data).value);
  }
  return new RequestFailure();
}

/** What an answer of an ended session becomes: a promise that never settles, so nothing acts on it. */
function droppedAnswer(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/**
 * Sends one request and resolves with the answer body, or with what `read` takes out of it; fails with
 * a `RequestFailure`. An answer (or failure) that arrives after the session it was sent in has ended
 * (a sign-out, an account switch, a refused session) is dropped here: the promise never settles, so no
 * store or screen of the next session, nor a handler of the ended one, acts on it (a late 401 signs
 * nobody out, a late community writes no colours). A 2xx answer that is not JSON, or whose body `read` refuses (it throws), fails
 * too, carrying the status and the body, so an answer of the wrong shape is never taken for success.
 */
export async function http<T = unknown>(
  request: RequestDescription,
  read?: (body: unknown) => T,
): Promise<T> {
  const config: AxiosRequestConfig = {
    url: request.url,
    method: request.method ?? 'get',
    params: request.params,
    data: request.data,
    headers: request.headers,
    transformResponse: keepAnswerText,
  };
  const sentIn = sessionGeneration();
  let answer: AxiosResponse<unknown>;
  try {
    answer = await httpClient.request<unknown>(config);
  } catch (error) {
    if (sessionGeneration() !== sentIn) return droppedAnswer();
    throw toRequestFailure(error);
  }
  if (sessionGeneration() !== sentIn) return droppedAnswer();
  const { parsed, value: body } = jsonOrText(answer.data);
  if (!parsed) throw new RequestFailure(answer.status, body);
  if (!read) return body as T;
  try {
    return read(body);
  } catch {
    throw new RequestFailure(answer.status, body);
  }
}

/** The place to report a failed request; it has no effect. */
export async function httpFail(_error: unknown, _label = ''): Promise<null> {
  return null;
}
