/*
 * Checks that a survey whose first submission fails can be sent again from the same screen with
 * the same answer. The real store talks to a fake server that fails the first POST and accepts the
 * second, and the cases differ in the failing status and the message it must produce. The settings
 * import stands first so that it runs before the store module loads.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { rootStore } from '@/app/rootStore';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';
import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';

import { Survey, SUBMIT_FAILED } from './Survey';

/**
 * Undefined until a test sets it, so the clean-up uses optional chaining in case a test stops
 * earlier.
 */
let server: ReturnType<typeof fakeServer> | undefined;

/** Whether the toast kit shows its toast: its container is told so, and keeps the last text while hidden. */
const toastShown = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props != null && 'isVisible' in node.props && 'position' in node.props,
  ).some((node) => node.props.isVisible === true);

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
});
afterEach(() => {
  // Hiding the toast updates mounted components, hence act; otherwise one case's toast could still
  // be up when the next begins.
  act(() => Toast.hide());
  server?.restore();
  server = undefined;
});

// A 422 is a definite refusal and gives the fixed text, while a 502 leaves the result open and
// gives the text made for this write.
test.each([
  ['refused', 422, SUBMIT_FAILED],
  // The survey is still open when the answer is lost, so the next press sends it again.
  ['whose answer was lost', 502, unknownText(WRITES.SurveysAPI.post)],
])(
  'a submission that passes after one %s closes the message and opens the thank-you page',
  async (_case, status, said) => {
    // The handler increments before comparing: request 1 gets the failing status, request 2 gets
    // the success.
    let posts = 0;
    server = fakeServer({
      'GET resident/surveys/open': {
        status: 200,
        body: { open: { survey_requests: [], surveys: [{ id: 1, name: 'Amenities Survey' }] } },
      },
      'GET resident/surveys/1': {
        status: 200,
        body: {
          survey: { id: 1, name: 'Amenities Survey', survey_questions: [{ id: 11, question_type: 'text' }] },
        },
      },
      'POST resident/surveys/1': () =>
        ++posts === 1 ? { status, body: {} } : { status: 200, body: { success: true } },
    });
    await rootStore.SurveysStore.fetchSurveys();
    renderScreen(Survey, {
      name: 'Survey',
      params: { instanceId: 'public-1', name: 'Amenities Survey' },
      below: ['Surveys'],
      landings: ['Surveys', 'SurveyCompleted'],
      toasts: true,
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Your answer...'), 'A reading corner');

    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(toastShown()).toBe(true);
    // The answer has to survive the failure, because the second press sends without typing
    // anything again.
    expect(screen.getByDisplayValue('A reading corner')).toBeTruthy();

    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('at SurveyCompleted {}')).toBeTruthy();
    expect(posts).toBe(2);
    await waitFor(() => expect(toastShown()).toBe(false));
  },
);
