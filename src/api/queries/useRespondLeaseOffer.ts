import { useState } from 'react';

import { LeaseOffersAPI } from '@/api';
import type { LeaseOfferAnswer } from '@/api/groups/LeaseOffersAPI';

import { WriteAttempts } from '../writePath';

/**
 * Each answer is an intent of its own: accepting one offer, asking for changes, rejecting them. Each
 * gets its own attempt, so a lost acceptance is never read back as the outcome of a change request.
 */
function answerKey(answer: LeaseOfferAnswer): string {
  if ('offer' in answer) return `offer ${String((answer.offer as { term_id?: unknown } | null)?.term_id)}`;
  return 'denied' in answer ? 'rejection' : 'changes';
}

/**
 * Sends answers to the lease-renewal offers through the write path; `send` resolves the outcome, so the
 * screen tells done, refused and unknown apart. The offers in the cache stay as they are after an
 * answer: the screen shows them unchanged.
 */
export function useRespondLeaseOffer() {
  const [attempts] = useState(() => new WriteAttempts(LeaseOffersAPI.post));
  const [sending, setSending] = useState(0);
  const send = async (answer: LeaseOfferAnswer) => {
    setSending((count) => count + 1);
    try {
      return await attempts.for(answerKey(answer)).send(answer);
    } finally {
      setSending((count) => count - 1);
    }
  };
  return { send, pending: sending > 0 };
}
