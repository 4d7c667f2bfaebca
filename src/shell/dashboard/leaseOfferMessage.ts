import type { LeaseOffersAnswer, SignatureLinkAnswer } from '@/api/records/residentInfo';

export const LEASE_OFFER_MESSAGE = 'New lease renewal offers. Review and select an offer now!';

/**
 * Whether the resident has a renewal to answer: the server lists only the offers that still wait for an
 * answer, so any listed offer counts, and so does a renewal waiting to be signed.
 */
export function leaseAwaitsAnswer(offers: unknown, signature: unknown): boolean {
  const listed = (offers as LeaseOffersAnswer | null | undefined)?.lease_offers;
  const requests = (signature as SignatureLinkAnswer | null | undefined)?.esignature_requests;
  const hasOffer = Array.isArray(listed) && listed.length > 0;
  const hasLink = Array.isArray(requests) && requests.some((request) => Boolean(request?.signature_url));
  return hasOffer || hasLink;
}

/**
 * The sessions in which the resident sent an answer to the offers. The offers stay listed as they were
 * after an answer, so the message stops once one is sent. A session is known by its profile store,
 * which sign-out and every account switch create anew, so the next account starts afresh.
 */
const answered = new WeakSet<object>();

export function rememberOffersAnswered(session: object): void {
  answered.add(session);
}

export function offersAnswered(session: object): boolean {
  return answered.has(session);
}
