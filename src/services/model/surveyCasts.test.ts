/*
 * Feeds loosely typed server records to the casts and checks the typed records that come out. A
 * request cast calls the survey cast, which in turn casts its questions and their answers, so a
 * default set at a lower level shows up in the records above it. Missing or unreadable values are
 * replaced, not rejected: ids become -1, texts become empty and dates become the current time.
 */
import { castToSurveyInfo, castToSurveyQuestion, castToSurveyRequestInfo } from './surveyCasts';

describe('survey casts', () => {
  test('a full survey keeps its values and normalises its questions and picture', () => {
    const survey = castToSurveyInfo({
      id: '12',
      active: true,
      created_at: '2024-03-05T10:00:00.000Z',
      updated_at: '2024-03-06T10:00:00.000Z',
      description: 'How did we do?',
      image: { thumb: 't.jpg', image: 'i.jpg', id: 9 },
      name: 'Service survey',
      send_options: 'maintenance',
      status: 'inactive',
      survey_questions: [{ id: 1, question_text: 'Rate us', question_type: 'rating', rating_scale: '5' }],
    });
    // This compares the listed fields and tolerates others, so the dates and questions are checked
    // separately below. The id arrives as the text "12" and leaves as a number.
    expect(survey).toMatchObject({
      id: 12,
      active: true,
      description: 'How did we do?',
      image: { thumb: 't.jpg', image: 'i.jpg' },
      name: 'Service survey',
      send_options: 'maintenance',
      status: 'inactive',
    });
    expect(survey.created_at).toEqual(new Date('2024-03-05T10:00:00.000Z'));
    // The cast also sets a response key, here undefined; toEqual treats such a key as absent.
    expect(survey.survey_questions).toEqual([
      {
        id: 1,
        question_text: 'Rate us',
        question_type: 'rating',
        rating_scale: 5,
        survey_question_answers: [],
      },
    ]);
  });

  test('an empty survey gets the defaults and the time of normalising', () => {
    // Read before the cast, because a missing date is filled from the clock during the call and
    // can only be bounded from below.
    const before = Date.now();
    const survey = castToSurveyInfo(undefined);
    expect(survey).toMatchObject({
      id: -1,
      active: false,
      description: '',
      image: undefined,
      name: '',
      send_options: 'public',
      status: 'active',
      survey_questions: [],
    });
    expect(survey.created_at.getTime()).toBeGreaterThanOrEqual(before);
  });

  test.each([
    ['rating', 'rating'],
    ['multiselect', 'multiselect'],
    ['Rating', 'rating'],
    [' CheckBox ', 'checkbox'],
    [undefined, 'text'],
    ['', 'text'],
    ['dropdown', 'dropdown'],
  ])('question type %p becomes %p', (given, kept) => {
    // Only a known word is trimmed and put in lower case. An unknown type is kept as the server
    // wrote it, while a missing or empty one becomes a text question.
    expect(castToSurveyQuestion({ question_type: given }).question_type).toBe(kept);
  });

  test.each([
    [undefined, undefined],
    [0, undefined],
    ['many', undefined],
    ['10', 10],
  ])('rating scale %p becomes %p', (given, scale) => {
    // A scale of 0 is treated like a missing one, and "many" has no leading number to read.
    expect(castToSurveyQuestion({ rating_scale: given }).rating_scale).toBe(scale);
  });

  test('answers are normalised and a response from the server is kept', () => {
    const question = castToSurveyQuestion({
      id: 3,
      question_type: 'checkbox',
      survey_question_answers: [{ id: '8', answer_text: 'Yes' }],
      response: [8],
    });
    // The answer does not name its question, so that id falls back to -1; the link is not filled
    // in from the enclosing question's id 3.
    expect(question.survey_question_answers).toEqual([{ id: 8, answer_text: 'Yes', survey_question_id: -1 }]);
    expect(question.response).toEqual([8]);
  });

  test('a survey request names a maintenance request and carries its survey', () => {
    // "Unit" does not contain the one accepted word, so the type falls back to
    // "MaintenanceRequest". The resource itself is passed on as given, and the survey, sent with
    // nothing but an id, gets its usual defaults, such as the status "active".
    expect(
      castToSurveyRequestInfo({
        id: '40',
        completed: false,
        reason: 'Your request was closed',
        resource: { id: 7 },
        resource_id: '7',
        resource_type: 'Unit',
        survey: { id: 12 },
        user_id: 3,
      }),
    ).toMatchObject({
      id: 40,
      completed: false,
      reason: 'Your request was closed',
      resource: { id: 7 },
      resource_id: 7,
      resource_type: 'MaintenanceRequest',
      survey: { id: 12, status: 'active' },
      user_id: 3,
    });
  });
});
