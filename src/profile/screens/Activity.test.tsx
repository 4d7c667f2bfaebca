/*
 * Runs the activity screen against a fake server that answers the news feed read from a scripted
 * list. The tests cover the failure with its retry, the empty list, and a reopened screen that
 * shows the earlier entries while it reads again. Each test calls serve before show, since the
 * first render already starts the read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';
import { oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';

import { Activity, ACTIVITY_FAILURE, NO_ACTIVITY } from './Activity';

const READ = 'GET resident/news_feed';
/**
 * The ids run against the expected order, so a screen that sorted by ascending id would put 3
 * before 90 and fail the test.
 */
const ENTRIES = [
  { id: 90, icon: 'wrench', text: 'Second by id, first by order', created_at: '2026-03-01T10:00:00Z' },
  { id: 3, icon: 'feed', text: 'Then this one', created_at: '2026-02-01T10:00:00Z' },
];
const ok = (notifications: unknown[]): FakeAnswer => ({ status: 200, body: { notifications } });
const DOWN: FakeAnswer = { status: 500, body: {} };

let server: ReturnType<typeof fakeServer> | undefined;
/** The answers of the reads in turn; the last one repeats. */
function serve(...answers: FakeAnswer[]) {
  let read = 0;
  // The index stops at the last answer: with two answers, reads one to four get indexes 0, 1, 1,
  // 1.
  server = fakeServer({ [READ]: () => answers[Math.min(read++, answers.length - 1)] });
}
const reads = () => server!.sent.filter((request) => `${request.method} ${request.url}` === READ);
const show = () => renderScreen(Activity, { name: 'Activity', queries: true });

beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ ...resident } as never);
  rootStore.CommunityStore.set(oakRidge);
});
afterEach(() => {
  // The optional call covers a test that failed before serve ran; clearing the variable keeps a
  // restored server from being restored again.
  server?.restore();
  server = undefined;
});

describe('the activity screen', () => {
  test('a failed read shows the failure with "Try Again", never the empty text; the retry shows the list in its order', async () => {
    serve(DOWN, ok(ENTRIES));
    show();
    expect(await screen.findByText(ACTIVITY_FAILURE)).toBeTruthy();
    expect(screen.queryByText(NO_ACTIVITY)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('Second by id, first by order')).toBeTruthy();
    // The pattern matches both rows, and they come back in rendered order, which is what the next
    // line compares.
    const texts = screen.getAllByText(/by order|this one/).map((node) => node.props.children);
    expect(texts).toEqual(['Second by id, first by order', 'Then this one']);
    expect(screen.queryByText(ACTIVITY_FAILURE)).toBeNull();
  });

  test('an empty list says so', async () => {
    serve(ok([]));
    show();
    expect(await screen.findByText(NO_ACTIVITY)).toBeTruthy();
    expect(screen.queryByText(ACTIVITY_FAILURE)).toBeNull();
  });

  test('each opening reads the list again, showing what it held meanwhile', async () => {
    // The first answer holds just entry 3, so the text of entry 90 can only come from the second
    // read.
    serve(ok(ENTRIES.slice(1)), ok(ENTRIES));
    const first = show();
    await screen.findByText('Then this one');
    first.unmount();
    show();
    // getByText doesn't wait, so the old entry must be on screen right after mounting; findByText
    // below then waits for the fresh answer.
    expect(screen.getByText('Then this one')).toBeTruthy();
    expect(await screen.findByText('Second by id, first by order')).toBeTruthy();
    expect(reads()).toHaveLength(2);
  });
});
