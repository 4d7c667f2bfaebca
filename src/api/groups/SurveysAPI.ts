import { requireField, requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { OpenSurveys, SurveyAnswerRecord } from '../records/residentServices';
import { write } from '../write';

type Id = string | number;

/** Open surveys and their answers. */
export class SurveysAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<OpenSurveys> => {
    return http({ url: 'resident/surveys/open' }, (body) => requireField<OpenSurveys>(body, 'open'));
  };

  /** One survey with its questions. */
  getSurvey = async (id: Id): Promise<SurveyAnswerRecord> => {
    return http({ url: surveyPath(id) }, (body) => requireRecord<SurveyAnswerRecord>(body, 'survey'));
  };

  /**
   * Answers a survey (`survey_request_id`, `responses`). The answers are optional only in type: the base
   * verb this replaces takes one argument.
   */
  post = write((id: Id, data?: Record<string, unknown>): Promise<unknown> =>
    http({ method: 'post', url: surveyPath(id), data }),
  );
}

function surveyPath(id: Id): string {
  return `resident/surveys/${pathSegment(id)}`;
}

export const surveysAPI = new SurveysAPI();
