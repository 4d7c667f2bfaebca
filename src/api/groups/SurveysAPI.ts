import { requireField, requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';

type Id = string | number;

export interface OpenSurveys<S = unknown, R = unknown> {
  surveys: S[];
  survey_requests: R[];
}

/** Open surveys and their answers. */
export class SurveysAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = OpenSurveys>(): Promise<T> => {
    return http({ url: 'resident/surveys/open' }, (body) => requireField<T>(body, 'open'));
  };

  /** One survey with its questions. */
  getSurvey = async <T = unknown>(id: Id): Promise<T> => {
    return http({ url: surveyPath(id) }, (body) => requireRecord<T>(body, 'survey'));
  };

  /**
   * Answers a survey (`survey_request_id`, `responses`). The answers are optional only in type: the base
   * verb this replaces takes one argument.
   */
  post = (id: Id, data?: Record<string, unknown>): Promise<unknown> =>
    http({ method: 'post', url: surveyPath(id), data });
}

function surveyPath(id: Id): string {
  return `resident/surveys/${pathSegment(id)}`;
}
