import { isRequestFailure, serverErrorText } from '@/core/requestFailure';

const REFUSAL_TEXTS = ['Invalid User', 'Privacy Issue'];

/**
 * Whether the server refused the stored session: it answered 401, or named the user invalid or out of
 * reach. A request that got no answer (offline, time-out), a server fault or a bare 403 (which gateways
 * and firewalls send as well) is no refusal; the session stays stored so the next start can restore it.
 */
export function isSessionRefused(error: unknown): boolean {
  if (!isRequestFailure(error)) return false;
  if (error.status === 401) return true;
  const text = serverErrorText(error);
  return text !== undefined && REFUSAL_TEXTS.some((refusal) => text.includes(refusal));
}
