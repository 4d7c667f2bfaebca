import { requireField } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

export type TermsType = 'maintenance' | 'rent_disclaimer';

/** The community's own terms texts (maintenance request terms, payment terms). */
export class CustomTermsAPI extends Base {
  get = async <T = unknown>(terms_type: TermsType): Promise<T> => {
    return http({ url: 'custom_terms', params: { terms_type } }, (body) =>
      requireField<T>(body, 'custom_terms'),
    );
  };
}
