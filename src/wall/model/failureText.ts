import { isRequestFailure, serverErrorText } from '@/core/requestFailure';

/** What the user is told of a failed wall request: the server's own words when it gave some. */
export function failureText(failure: unknown): string {
  const server = serverErrorText(failure);
  if (server) return server;
  if (isRequestFailure(failure) && failure.status === undefined) {
    return 'The server could not be reached. Check your connection and try again.';
  }
  return 'Something went wrong. Please try again.';
}
