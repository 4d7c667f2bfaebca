import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';

type Id = string | number;

export interface OpenSurveys<S = any, R = any> {
  surveys: S[];
  survey_requests: R[];
}

/** Open surveys and their answers. */
export class SurveysAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = OpenSurveys>(): Promise<T> => {
    const body = await http<{ open: T }>({ url: 'resident/surveys/open' });
    return body.open;
  };

  /** One survey with its questions. */
  getSurvey = async <T = any>(id: Id): Promise<T> => {
    const body = await http<{ survey: T }>({ url: surveyPath(id) });
    return body.survey;
  };

  /**
   * Answers a survey (`survey_request_id`, `responses`). The answers are optional only in type: the base
   * verb this replaces takes one argument.
   */
  post = (id: Id, data?: Record<string, unknown>): Promise<any> =>
    http({ method: 'post', url: surveyPath(id), data });
}

function surveyPath(id: Id): string {
  return `resident/surveys/${pathSegment(id)}`;
}
