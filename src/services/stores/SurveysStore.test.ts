/*
 * Takes the surveys store through loading, answering and submitting, with requests answered by a
 * table of routes and the profile replaced by a plain object. The order matters: the list must be
 * loaded before an entry's questions, and the questions before an answer can be stored. The
 * submission tests then vary what the POST and the later read of the open list answer, and check
 * the outcome, the entry and the open count together.
 */
import '@/app/configureState';

import type { InternalAxiosRequestConfig } from 'axios';
import { autorun, toJS } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { failWith, installFakeRequests } from '@test/fakeRequests';

import { SurveysStore } from './SurveysStore';

const fake = installFakeRequests();

/**
 * Survey 2 is listed twice, once as request 7 and once as public, so three entries come from two
 * surveys.
 */
const open = {
  open: {
    survey_requests: [{ id: 7, reason: 'Your request was closed', survey: { id: 2, name: 'Follow-up' } }],
    surveys: [
      { id: 1, name: 'Amenities' },
      { id: 2, name: 'Follow-up' },
    ],
  },
};
const questions = {
  survey: {
    id: 1,
    survey_questions: [
      { id: 11, question_type: 'rating', rating_scale: 5 },
      { id: 12, question_type: 'checkbox', survey_question_answers: [{ id: 121 }, { id: 122 }] },
    ],
  },
};

/**
 * Replaces all routes at once. Each route starts with its method, so the match covers the whole
 * url and `surveys/1` can't be taken for another path. A route may hold a function, such as the
 * one from `failWith`, which then gets the request; a request without a route throws.
 */
function answerWith(routes: Record<string, unknown>) {
  fake.answer = (config) => {
    const key = `${config.method?.toUpperCase()} ${config.url}`;
    const found = Object.keys(routes).find((route) => key.endsWith(route));
    if (!found) throw new Error(`unexpected ${key}`);
    const answer = routes[found];
    return typeof answer === 'function' ? (answer as (c: typeof config) => unknown)(config) : answer;
  };
}

let profile: Record<string, unknown>;
let store: SurveysStore;
beforeEach(() => {
  profile = { open_surveys: 3 };
  // The store uses `setProperty` alone of the root, to write the open count into `profile`.
  const root = { ProfileStore: { setProperty: (key: string, value: unknown) => (profile[key] = value) } };
  store = new SurveysStore(root as unknown as RootStore);
});

describe('open surveys', () => {
  test('a survey offered as a request and as a public survey gives two entries, requests first', async () => {
    answerWith({ 'GET resident/surveys/open': open });
    await store.fetchSurveys();
    expect(store.surveysAsArray.map((entry) => entry.instanceId)).toEqual([
      'request-7',
      'public-1',
      'public-2',
    ]);
    expect(store.isLoading).toBe(false);
  });

  test('a failed load keeps the entries and records the failure', async () => {
    answerWith({ 'GET resident/surveys/open': open });
    await store.fetchSurveys();
    // The entries of the first load must outlast this failure, since the store swaps its map just
    // when an answer has arrived.
    fake.answer = failWith(500, {});
    await store.fetchSurveys(true);
    expect(store.instances.size).toBe(3);
    expect(store.error).toBe('Error fetching surveys.');
    expect(store.isRefreshing).toBe(false);
  });

  test('answers given but not sent survive a reload of the list', async () => {
    answerWith({ 'GET resident/surveys/open': open, 'GET resident/surveys/1': questions });
    await store.fetchSurveys();
    await store.fetchSurveyQuestions('public-1');
    // The id is given as text while the question holds the number 11; the store compares both as
    // text.
    store.updateSurveyResponse('public-1', '11', 4);
    // The list's answer carries no questions, so the 4 survives because the store moves the held
    // questions onto the rebuilt entry.
    await store.fetchSurveys(true);
    expect(store.instances.get('public-1')?.survey.survey_questions[0].response).toBe(4);
  });

  test('a screen observing a question sees its first answer arrive', async () => {
    answerWith({ 'GET resident/surveys/open': open, 'GET resident/surveys/1': questions });
    await store.fetchSurveys();
    await store.fetchSurveyQuestions('public-1');
    const seen: unknown[] = [];
    // `toJS` makes a plain copy of the stored list. The first run records `undefined`, the update
    // then records `[121]`.
    const stop = autorun(() =>
      seen.push(toJS(store.instances.get('public-1')?.survey.survey_questions[1].response)),
    );
    store.updateSurveyResponse('public-1', 12, [121]);
    stop();
    expect(seen).toEqual([undefined, [121]]);
  });

  test('questions are loaded once; a failed load leaves none and records it', async () => {
    answerWith({ 'GET resident/surveys/open': open, 'GET resident/surveys/1': questions });
    await store.fetchSurveys();
    await store.fetchSurveyQuestions('public-1');
    await store.fetchSurveyQuestions('public-1');
    expect(fake.sent.filter((sent) => sent.url.endsWith('resident/surveys/1'))).toHaveLength(1);
    fake.answer = failWith(500, {});
    // This entry has no questions yet, so the call does go out. It stays empty after the failure,
    // which lets a later call try again.
    await store.fetchSurveyQuestions('public-2');
    expect(store.instances.get('public-2')?.survey.survey_questions).toEqual([]);
    expect(store.questionsError).toBe('Error fetching survey questions.');
    expect(store.areQuestionsLoading).toBe(false);
  });
});

describe('submitting', () => {
  // Each test starts with three open entries, a rating of 5 on `public-1` and its checkbox
  // question unanswered.
  beforeEach(async () => {
    answerWith({
      'GET resident/surveys/open': open,
      'GET resident/surveys/1': questions,
      'POST resident/surveys/1': {},
    });
    await store.fetchSurveys();
    await store.fetchSurveyQuestions('public-1');
    store.updateSurveyResponse('public-1', 11, 5);
  });

  test('a checkbox answer held in the store goes out as a plain list', async () => {
    store.updateSurveyResponse('public-1', 12, [122, 121]);
    await store.submitSurvey('public-1');
    const body = fake.sent.find((entry) => entry.method === 'POST')?.body as { responses: unknown[] };
    // The round trip through JSON compares what would go over the wire, whatever kind of list the
    // store handed on.
    expect(JSON.parse(JSON.stringify(body.responses[1]))).toMatchObject({
      survey_question_answer_ids: [122, 121],
    });
  });

  test('the answers go out, the entry leaves and the open count follows', async () => {
    await store.submitSurvey('public-1');
    const sent = fake.sent.find((entry) => entry.method === 'POST');
    // A public survey has no request id, so null is sent, and the unanswered checkbox goes out as
    // an empty list rather than being left out.
    expect(sent?.body).toEqual({
      survey_request_id: null,
      responses: [
        { survey_id: 1, survey_question_id: 11, question_type: 'rating', rating: 5 },
        { survey_id: 1, survey_question_id: 12, question_type: 'checkbox', survey_question_answer_ids: [] },
      ],
    });
    expect(store.instances.has('public-1')).toBe(false);
    // The count is the number of entries left after the removal, 3 - 1 = 2, not a figure from the
    // server.
    expect(profile.open_surveys).toBe(2);
  });

  const posts = () => fake.sent.filter((entry) => entry.method === 'POST');
  /** The open surveys as a read-back finds them: still listing survey 1, or without it. */
  const openWith = (listed: boolean) => ({
    open: { ...open.open, surveys: open.open.surveys.filter((survey) => listed || survey.id !== 1) },
  });

  // The last two columns answer the POST and the read of the open list. A read that fails proves
  // nothing, so it ends as unknown, just like a survey still listed.
  test.each([
    ['refused', 'refused', failWith(422, { error: 'down' }), openWith(true)],
    ['lost, and the survey still open', 'unknown', failWith(500, {}), openWith(true)],
    ['lost, and the survey open list not readable', 'unknown', failWith(500, {}), failWith(500, {})],
  ])('a submission %s keeps the entry, its answers and the count', async (_case, kind, post, read) => {
    answerWith({
      'POST resident/surveys/1': post,
      'GET resident/surveys/open': read,
    });
    expect(await store.submitSurvey('public-1')).toMatchObject({ kind });
    expect(store.instances.get('public-1')?.survey.survey_questions[0].response).toBe(5);
    expect(profile.open_surveys).toBe(3);
  });

  // A survey request is found by its own id: its survey may stay open to everyone as a public survey.
  const without = (requests: number[], surveys: number[]) => ({
    open: {
      survey_requests: open.open.survey_requests.filter((request) => !requests.includes(request.id)),
      surveys: open.open.surveys.filter((survey) => !surveys.includes(survey.id)),
    },
  });
  // Each row gives the entry, the survey its answers are posted to, the open list found afterwards
  // and the outcome. Request 7 and public survey 2 share a survey, so the last two rows each
  // remove one of them: the request's absence counts as done, the public survey's does not.
  test.each([
    ['a public survey the open list no longer shows', 'public-1', 1, without([], [1]), 'done'],
    ['a request gone while its survey stays public', 'request-7', 2, without([7], []), 'done'],
    ['a request still listed while its public survey is gone', 'request-7', 2, without([], [2]), 'unknown'],
  ])('a lost submission of %s', async (_case, instanceId, surveyId, read, kind) => {
    answerWith({
      [`POST resident/surveys/${surveyId}`]: failWith(500, {}),
      'GET resident/surveys/open': read,
    });
    expect(await store.submitSurvey(instanceId)).toMatchObject({ kind });
    expect(store.instances.has(instanceId)).toBe(kind !== 'done');
    // The read-back is a GET; the answers themselves went out once.
    expect(posts()).toHaveLength(1);
  });

  test.each([
    ['still open: it is sent again', true, 2, false],
    ['no longer open: it was taken, and nothing is sent', false, 1, true],
  ])(
    'after an unknown outcome the next submission looks first; the survey %s',
    async (_case, stillOpen, sent, readBack) => {
      // The routes read these two flags at each request, so the test can change the server's
      // behaviour between the submissions.
      let lost = true;
      let listed = true;
      answerWith({
        'POST resident/surveys/1': (config: InternalAxiosRequestConfig) =>
          lost ? failWith(500, {})(config) : {},
        'GET resident/surveys/open': () => openWith(listed),
      });
      expect(await store.submitSurvey('public-1')).toMatchObject({ kind: 'unknown' });
      lost = false;
      listed = stillOpen;
      // The first submission has already sent one POST. If the survey is still listed, a second
      // follows and `readBack` is false; if it is gone, the count stays at one and `readBack` is
      // true. Either way the entry leaves and the open count drops once.
      expect(await store.submitSurvey('public-1')).toMatchObject({ kind: 'done', readBack });
      expect(posts()).toHaveLength(sent);
      expect(store.instances.has('public-1')).toBe(false);
      expect(profile.open_surveys).toBe(2);
    },
  );

  test('an unknown entry fails', async () => {
    // An id without an entry rejects before anything is sent, unlike a refused or lost submission,
    // which resolves to an outcome.
    await expect(store.submitSurvey('public-9')).rejects.toThrow('Survey not found?');
  });
});
