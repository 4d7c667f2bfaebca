/*
 * Follows a resident's survey from the list of open entries, through the check that it may be
 * sent, to the body that is submitted. Records are mostly built with the casts, so these tests
 * also depend on the defaults those fill in. The question type decides both which answer field is
 * sent and whether an answer counts, and a type the app does not know adds no field and blocks
 * nothing.
 */
import { castToSurveyInfo, castToSurveyQuestion, castToSurveyRequestInfo } from './surveyCasts';
import {
  buildInstances,
  canSubmit,
  isAnswered,
  responseBody,
  submitBody,
  toggleChoice,
} from './surveyAnswers';

/**
 * Makes a question with the fixed id 4 that the body test expects. The answer is laid over the
 * cast record only when one is given, so a row with undefined stands for a question nobody has
 * answered.
 */
const question = (question_type: string, response?: unknown) => ({
  ...castToSurveyQuestion({ id: 4, question_type }),
  ...(response === undefined ? {} : { response }),
});

describe('survey entries', () => {
  test('request entries come first, each survey without its questions', () => {
    // Both requests carry the same survey, id 2, which is also one of the community surveys. The
    // entry ids must therefore come from the request id and keep their prefix to stay distinct.
    const requests = [7, 8].map((id) =>
      castToSurveyRequestInfo({ id, reason: `r${id}`, survey: { id: 2, survey_questions: [{ id: 1 }] } }),
    );
    const surveys = [1, 2, 3].map((id) => castToSurveyInfo({ id, survey_questions: [{ id: 9 }] }));
    const entries = buildInstances(requests, surveys);
    expect(entries.map((entry) => entry.instanceId)).toEqual([
      'request-7',
      'request-8',
      'public-1',
      'public-2',
      'public-3',
    ]);
    expect(entries.map((entry) => entry.requestId)).toEqual([7, 8, null, null, null]);
    expect(entries.map((entry) => entry.reason)).toEqual(['r7', 'r8', '', '', '']);
    // Each source survey has one question, so an empty list here shows that it was removed.
    expect(entries.every((entry) => entry.survey.survey_questions.length === 0)).toBe(true);
  });
});

describe('submit body items', () => {
  test.each([
    ['rating', 4, { rating: 4 }],
    ['rating', undefined, { rating: 0 }],
    ['text', 'Great', { response_text: 'Great' }],
    ['text', undefined, { response_text: '' }],
    ['radio', 31, { survey_question_answer_id: 31 }],
    ['select', undefined, { survey_question_answer_id: 0 }],
    ['checkbox', [51, 53], { survey_question_answer_ids: [51, 53] }],
    ['checkbox', undefined, { survey_question_answer_ids: [] }],
    ['multiselect', [1], {}],
  ])('a %s question answered %p sends %p', (type, response, field) => {
    // An unanswered question still sends its field, with 0, an empty text or an empty list.
    // "multiselect" is not a known type, so its item has no answer field even though a response
    // was set.
    expect(responseBody(12, question(type, response))).toEqual({
      survey_id: 12,
      survey_question_id: 4,
      question_type: type,
      ...field,
    });
  });

  test('the body names the request, or null for a community survey, and keeps the question order', () => {
    const survey = castToSurveyInfo({
      id: 12,
      survey_questions: [
        { id: 2, question_type: 'text' },
        { id: 1, question_type: 'rating' },
      ],
    });
    const [request, open] = buildInstances(
      [castToSurveyRequestInfo({ id: 7, survey: { id: 12 } })],
      [survey],
    );
    // Entries are built without questions, so they have to be put back before a body can list any.
    // The community entry below stays without them, as only its request id is checked.
    request.survey.survey_questions = survey.survey_questions;
    // Question 2 stays ahead of question 1: the responses follow the survey's order and are not
    // sorted by id.
    expect(submitBody(request)).toEqual({
      survey_request_id: 7,
      responses: [
        { survey_id: 12, survey_question_id: 2, question_type: 'text', response_text: '' },
        { survey_id: 12, survey_question_id: 1, question_type: 'rating', rating: 0 },
      ],
    });
    expect(submitBody(open).survey_request_id).toBeNull();
  });
});

describe('answer checks', () => {
  test.each([
    ['rating', 0, false],
    ['rating', 3, true],
    ['text', '   ', false],
    ['text', ' a ', true],
    ['radio', undefined, false],
    ['radio', 31, true],
    ['select', 0, false],
    ['checkbox', undefined, true],
    ['checkbox', [], true],
    ['dropdown', undefined, true],
  ])('a %s question answered %p passes: %p', (type, response, passes) => {
    // For rating, radio and select, 0 counts as unanswered, the same value the body sends when
    // there is no answer. A text is judged after trimming, so three spaces fail. A checkbox
    // question passes with nothing ticked.
    expect(isAnswered(question(type, response))).toBe(passes);
  });

  test('a survey without questions never passes; an unknown type does not hold one back', () => {
    // Calling every() on an empty list gives true, so the length has to be checked separately.
    expect(canSubmit(castToSurveyInfo({ id: 1 }))).toBe(false);
    const survey = castToSurveyInfo({
      id: 1,
      survey_questions: [
        { id: 1, question_type: 'dropdown' },
        { id: 2, question_type: 'checkbox' },
      ],
    });
    expect(canSubmit(survey)).toBe(true);
  });

  test('ticking adds at the end and a second tick removes', () => {
    expect(toggleChoice(undefined, 3)).toEqual([3]);
    // The ids stay in the order of ticking, so 2 goes after 3 and 1 instead of being sorted in.
    expect(toggleChoice([3, 1], 2)).toEqual([3, 1, 2]);
    expect(toggleChoice([3, 1, 2], 1)).toEqual([3, 2]);
  });
});
