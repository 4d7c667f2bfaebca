import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '@/api/http';

/** What a store sent, as the server would have received it. */
export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  body: unknown;
}

/** An answer of the fake server: a status with a body, or no answer at all (offline, time-out). */
export type FakeAnswer = { status: number; body?: unknown } | 'no answer';

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Answers the app's requests at the HTTP client's adapter, by "METHOD url" (for example "POST sessions").
 * A request no route knows is answered 404. Test support only.
 */
export function fakeServer(routes: Record<string, FakeAnswer | Handler>) {
  const sent: SentRequest[] = [];
  const previous = httpClient.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: { ...(config.params as Record<string, unknown>) },
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    const route = routes[`${request.method} ${request.url}`];
    const answer: FakeAnswer =
      typeof route === 'function' ? await route(request) : (route ?? { status: 404, body: {} });
    if (answer === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new AxiosError(
        `Request failed with status ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;

  return {
    sent,
    restore(): void {
      httpClient.defaults.adapter = previous;
    },
  };
}
