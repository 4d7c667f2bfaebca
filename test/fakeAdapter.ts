import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/** A 2xx answer other than a plain 200 with a body. */
export class Reply {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}
}

/** What the fake server answers a request with: a body (a 200), a `Reply`, or a throw (`failWith`, `noAnswer`). */
export type Respond = (config: InternalAxiosRequestConfig) => unknown;

/**
 * The one fake answer at the HTTP client's adapter that the test support builds on: `respond` gives the
 * answer of each request, so nothing goes out to a network.
 */
export function fakeAdapter(respond: Respond): AxiosAdapter {
  return async (config) => {
    const answer = await respond(config);
    const { status, data } = answer instanceof Reply ? answer : { status: 200, data: answer };
    return { data, status, statusText: String(status), headers: {}, config };
  };
}

/** An answer that fails with the given status and body. */
export function failWith(status: number, data: unknown) {
  return (config: InternalAxiosRequestConfig): never => {
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    });
  };
}

/** No answer at all: offline, or the time limit passed. */
export function noAnswer(config: InternalAxiosRequestConfig): never {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
}

/** The body of a request as the server receives it. */
export function sentBody(config: InternalAxiosRequestConfig): unknown {
  return typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
}
