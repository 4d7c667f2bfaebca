/*
 * Fetches the terms texts of one type from the answer's `custom_terms` field.
 */
import { requireField } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { CustomTermsRecord } from '../records/maintenance';

export type TermsType = 'maintenance' | 'rent_disclaimer';

/** The community's own terms texts (maintenance request terms, payment terms). */
export class CustomTermsAPI extends Base {
  /**
   * No constructor is declared here, so `Base` gets no '/' argument, unlike in `EventsAPI`.
   */
  get = async (terms_type: TermsType): Promise<CustomTermsRecord[]> => {
    return http({ url: 'custom_terms', params: { terms_type } }, (body) =>
      requireField<CustomTermsRecord[]>(body, 'custom_terms'),
    );
  };
}

export const customTermsAPI = new CustomTermsAPI();
