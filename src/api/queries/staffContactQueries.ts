import { EmergencyContactsAPI } from '@/api';
import type { EmergencyContactsPage } from '@/api/groups/EmergencyContactsAPI';

import { accountKey } from './accountKey';
import type { SearchQuestion } from './useSearchPages';

/** A search of the staff's emergency-contact directory; the empty text lists every contact. */
export interface StaffContactQuestion extends SearchQuestion {
  text: string;
}

/** Every resident's emergency contacts as staff page them, per visit of the screen and search. */
export const staffContactKeys = {
  all: () => accountKey('staffEmergencyContacts'),
  pages: (visit: number, question: StaffContactQuestion) =>
    accountKey('staffEmergencyContacts', visit, question.text),
};

/** One page of the residents' contacts; the search goes out only when there is one. */
export function staffContactsPage(
  page: number,
  question: StaffContactQuestion,
): Promise<EmergencyContactsPage> {
  return EmergencyContactsAPI.getResidentsEC(question.text ? { q: question.text, page } : { page });
}

/** The page after this one, unless the answer names no last page or this one is it. */
export function nextStaffContactsPage(answer: EmergencyContactsPage, pageNumber: number): number | undefined {
  const meta = answer.meta ?? {};
  if (meta.last_page === undefined) return undefined;
  return Number(meta.last_page) <= Number(meta.current_page ?? pageNumber) ? undefined : pageNumber + 1;
}
