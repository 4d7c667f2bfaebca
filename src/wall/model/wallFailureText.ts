import { isRequestFailure, serverErrorText } from '@/core/requestFailure';

export const SERVER_FAULT = 'The server had a problem. Please try again.';

/**
 * What the user is told of a failed wall request: the words of a refusal when it gave some; a server
 * fault's words ("Internal Server Error") are not meant for the user, so it is told in the app's own.
 */
export function wallFailureText(failure: unknown): string {
  if (isRequestFailure(failure) && failure.status !== undefined && failure.status >= 500) return SERVER_FAULT;
  const server = serverErrorText(failure);
  if (server) return server;
  if (isRequestFailure(failure) && failure.status === undefined) {
    return 'The server could not be reached. Check your connection and try again.';
  }
  return 'Something went wrong. Please try again.';
}
