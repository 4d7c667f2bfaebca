import type { SurveyQuestion, SurveyRecord, SurveyRequestInfo } from './surveyCasts';

/** One open survey of the resident: a community survey, or one the server asked about a request. */
export interface SurveyInstance {
  instanceId: string;
  requestId: number | null;
  reason: string;
  survey: SurveyRecord;
}

/** The request entries in the server's order, then the public ones, each survey without its questions. */
export function buildInstances(requests: SurveyRequestInfo[], surveys: SurveyRecord[]): SurveyInstance[] {
  return [
    ...requests.map((request) => ({
      instanceId: `request-${request.id}`,
      requestId: request.id,
      reason: request.reason,
      survey: { ...request.survey, survey_questions: [] },
    })),
    ...surveys.map((survey) => ({
      instanceId: `public-${survey.id}`,
      requestId: null,
      reason: '',
      survey: { ...survey, survey_questions: [] },
    })),
  ];
}

/** The question's type as one of the five known words, or null for a type the app does not know. */
export function knownType(type: string): 'rating' | 'text' | 'radio' | 'select' | 'checkbox' | null {
  const word = type.toLowerCase();
  return word === 'rating' || word === 'text' || word === 'radio' || word === 'select' || word === 'checkbox'
    ? word
    : null;
}

/** One item of the submit body: the answer field is chosen by the question's type. */
export function responseBody(surveyId: number, question: SurveyQuestion): Record<string, unknown> {
  const item: Record<string, unknown> = {
    survey_id: surveyId,
    survey_question_id: question.id,
    question_type: question.question_type,
  };
  const response = question.response;
  switch (knownType(question.question_type)) {
    case 'rating':
      item.rating = response ?? 0;
      break;
    case 'text':
      item.response_text = response ?? '';
      break;
    case 'radio':
    case 'select':
      item.survey_question_answer_id = response ?? 0;
      break;
    case 'checkbox':
      item.survey_question_answer_ids = response ?? [];
      break;
    default:
      break;
  }
  return item;
}

export function submitBody(instance: SurveyInstance): Record<string, unknown> {
  return {
    survey_request_id: instance.requestId,
    responses: instance.survey.survey_questions.map((question) => responseBody(instance.survey.id, question)),
  };
}

/**
 * Whether the question's answer may be sent. A question of a type the app cannot show does not hold
 * the survey back: the resident could never answer it.
 */
export function isAnswered(question: SurveyQuestion): boolean {
  const response = question.response;
  switch (knownType(question.question_type)) {
    case 'rating':
      return typeof response === 'number' && response > 0;
    case 'text':
      return typeof response === 'string' && response.trim().length > 0;
    case 'radio':
    case 'select':
      return typeof response === 'number' && response > 0;
    default:
      return true;
  }
}

/** A survey passes when it has questions and each may be sent. */
export function canSubmit(survey: SurveyRecord): boolean {
  return survey.survey_questions.length > 0 && survey.survey_questions.every(isAnswered);
}

/** A checkbox answer after a tap: a ticked id is unticked, another is added at the end. */
export function toggleChoice(current: unknown, id: number): number[] {
  const ticked = Array.isArray(current) ? (current as number[]) : [];
  return ticked.includes(id) ? ticked.filter((entry) => entry !== id) : [...ticked, id];
}
