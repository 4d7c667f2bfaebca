/*
 * Decides whether the payment review shows a disclaimer and which of its two parts: the fixed
 * Arizona text, flagged by a boolean, and the first active custom term from the records passed in.
 * The two parts are independent, so either can appear without the other.
 */
import type { CustomTermRecord } from '@/api/records/payments';

/** The statutory payment disclaimer shown to residents of Arizona communities. */
export const ARIZONA_DISCLAIMER =
  'I understand that under section 33-1368 of the Arizona Revised Statutes my landlord may accept a partial ' +
  'payment of rent made online without giving up the right to proceed against me for the amount that remains ' +
  'unpaid, and that accepting such a payment does not waive any notice already served on me or any right the ' +
  'landlord has under my rental agreement or the Arizona Residential Landlord and Tenant Act. I understand that ' +
  'rent is due in full on the day my rental agreement names, that any remaining balance is due no later than ' +
  'the fifth day after that date unless my landlord agrees to another date in writing, and that a payment made ' +
  'through this service is applied on the day it is received by my landlord, which may be later than the day ' +
  'I submit it. I understand that leaving any balance unpaid after it falls due may lead to late fees, to a ' +
  'written notice for nonpayment, to the termination of my rental agreement and to an eviction proceeding in ' +
  'which I may be held responsible for the unpaid rent, court costs and attorney fees.';

/** What the review's disclaimer block holds, or null when it is not shown. */
export function disclaimerBlock(
  state: string | null | undefined,
  terms: readonly CustomTermRecord[],
): { term?: string; arizona: boolean } | null {
  // The first active record wins; later active ones are ignored, so the order of `terms` matters.
  const active = terms.find((term) => term.active);
  // The match is exact: "az" or "Arizona" gives false, as do null and undefined.
  const arizona = state === 'AZ';
  if (!arizona && !active) return null;
  // A null text becomes undefined, which the optional `term` accepts where null would not fit.
  return { term: active?.terms_and_conditions ?? undefined, arizona };
}
