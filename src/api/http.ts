import axios, { AxiosError, type AxiosRequestConfig } from 'axios';

import { RequestFailure } from './RequestFailure';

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
 * The HTTP client and its global defaults (base URL, session query parameters, version headers).
 * Each request takes the defaults as they are when it is sent. The payment calls use it directly.
 */
export const httpClient = axios.create({
  // Answers that are not JSON are handed on as their text.
  transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
});

export function setBaseURL(url: string): void {
  httpClient.defaults.baseURL = url;
}

/** Replaces the session's default query parameters ("subdomain", "auth_token") whole. */
export function setDefaultParams(params: { subdomain: string; auth_token: string }): void {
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

/** Turns whatever the client threw into the request's `RequestFailure`, dropping the request config. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (error instanceof AxiosError && error.response) {
    return new RequestFailure(error.response.status, error.response.data);
  }
  return new RequestFailure();
}

/** Sends one request and resolves with the answer body; fails with a `RequestFailure`. */
export async function http<T = any>(request: RequestDescription): Promise<T> {
  const config: AxiosRequestConfig = {
    url: request.url,
    method: request.method ?? 'get',
    params: request.params,
    data: request.data,
    headers: request.headers,
  };
  try {
    const answer = await httpClient.request<T>(config);
    return answer.data;
  } catch (error) {
    throw toRequestFailure(error);
  }
}

/** The place to report a failed request; it has no effect. */
export async function httpFail(_error: unknown, _label = ''): Promise<null> {
  return null;
}
