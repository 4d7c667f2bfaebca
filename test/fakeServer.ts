import { httpClient } from '@/api/http';

import { fakeAdapter, failWith, noAnswer, Reply, sentBody } from './fakeAdapter';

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

  const adapter = fakeAdapter(async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: { ...(config.params as Record<string, unknown>) },
      body: sentBody(config),
    };
    sent.push(request);
    const route = routes[`${request.method} ${request.url}`];
    const answer: FakeAnswer =
      typeof route === 'function' ? await route(request) : (route ?? { status: 404, body: {} });
    if (answer === 'no answer') return noAnswer(config);
    if (answer.status < 200 || answer.status > 299) return failWith(answer.status, answer.body)(config);
    return new Reply(answer.status, answer.body);
  });
  httpClient.defaults.adapter = adapter;

  return {
    sent,
    restore(): void {
      httpClient.defaults.adapter = previous;
    },
  };
}
