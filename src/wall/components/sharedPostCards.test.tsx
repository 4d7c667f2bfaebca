/*
 * Checks the cards for events, classes and companies as the feed draws them, and two rules about
 * who may do what. Card tests build a post record, serve it as the only one in the feed, fetch it
 * into the shared store and render it. The rules, for managing a class post and for messaging
 * someone who liked, are plain functions called with tables of viewers and no screen. A resident
 * is signed in before each test; one that needs a manager signs in again before it draws the card.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { rootStore } from '@/app/rootStore';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { freshWall, MANAGER, page, post, RESIDENT, signIn } from '@test/wallTestSupport';
import { renderScreen } from '@test/renderScreen';

import type { PostRecord } from '../model/records';
import { mayManageClassPost, type WallViewer } from '../model/wallOptions';
import { canMessageLiker } from './LikeItem';
import { NewsFeedPost } from './NewsFeedPost';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

configure({ asyncUtilTimeout: 5000 });
beforeAll(loadIconFonts);
beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
  // Replaced by a function that does nothing, so presses cause no vibration call in the test run.
  jest.spyOn(HapticFeedback, 'light').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

/**
 * The role is what makes the header add '(Community Manager)' and the words about sharing after
 * the name.
 */
const MANAGER_AUTHOR = { id: 102, role: 'CommunityManager', name: 'Daniel Brooks', status: 'ACTIVE' };
/**
 * Gives 18:00 UTC the stated number of days after 1 January 2027, so later(3) is
 * 2027-01-04T18:00:00.000Z. Fixed dates keep the records the same on each run.
 */
const later = (days: number) => new Date(Date.UTC(2027, 0, 1 + days, 18)).toISOString();

/**
 * Details in the second argument are merged into the default event, while an event given in the
 * first would replace it whole.
 */
function eventPost(fields: Partial<PostRecord> = {}, event: Record<string, unknown> = {}): PostRecord {
  return post(8, 30, {
    type: 'EventPost',
    user: MANAGER_AUTHOR,
    event: { name: 'Rooftop Social', start_date: later(3), end_date: later(4), location: 'Roof', ...event },
    rsvps: [],
    ...fields,
  });
}

/**
 * Takes its arguments the other way round from eventPost: the class details first, then the fields
 * of the post.
 */
function classPost(
  communityClass: Record<string, unknown> = {},
  fields: Partial<PostRecord> = {},
): PostRecord {
  return post(9, 30, {
    type: 'CommunityClassPost',
    user: MANAGER_AUTHOR,
    community_class: { name: 'Morning Yoga', starts: later(2), location: 'Gym', ...communityClass },
    reservations: [],
    ...fields,
  });
}

const FirstPost = () => <NewsFeedPost post={rootStore.FeedStore.posts[0]} />;

/**
 * Waits for the post's content as the sign that the card is drawn, so a record passed here needs
 * content that is shown in full.
 */
async function showCard(card: PostRecord) {
  serve({ 'GET posts': page([card], 1, 1) });
  await rootStore.FeedStore.fetch({});
  renderScreen(FirstPost, {
    name: 'FeedBase',
    toasts: true,
  });
  await screen.findByText(card.content as string);
}

describe('the event card', () => {
  test('a manager author shares an event: name, times and location, and who is going', async () => {
    await showCard(
      eventPost({
        rsvps: [{ user: { id: 104, name: 'Priya Patel' } }, { user: { id: 105, name: 'Marcus Lee' } }],
      }),
    );
    // The space at the start belongs to the nested text, which follows the name directly; an exact
    // match on a string built otherwise would have to allow for it.
    expect(screen.getByText(' (Community Manager) shared an event')).toBeTruthy();
    expect(screen.getByText('Rooftop Social')).toBeTruthy();
    expect(screen.getByText('Starts: ')).toBeTruthy();
    expect(screen.getByText('Location: ')).toBeTruthy();
    expect(screen.getByText("Who's going")).toBeTruthy();
  });

  // An empty location counts as none, and an empty list of answers removes the whole section,
  // heading included.
  test('a resident author, no location and no answers: only the name, no location line, no one going', async () => {
    await showCard(eventPost({ user: { id: 104, role: 'Resident', name: 'Priya Patel' } }, { location: '' }));
    expect(screen.queryByText(/shared an event/)).toBeNull();
    expect(screen.queryByText('Location: ')).toBeNull();
    expect(screen.queryByText("Who's going")).toBeNull();
    expect(screen.queryByLabelText('Post options')).toBeNull();
  });

  // The limit itself is still shown whole: 160 characters give no 'Show More', and 161 do.
  test.each([
    [160, false],
    [161, true],
  ])('a description of %i characters starts cut: %s', async (length, cut) => {
    await showCard(eventPost({}, { description: 'x'.repeat(length) }));
    expect(screen.queryByText('Show More') !== null).toBe(cut);
  });

  test('a manager deletes an event post with its own type, after confirming', async () => {
    // Takes the place of the resident from beforeEach, and must come before the card is drawn,
    // since the viewer decides whether the options appear.
    signIn(MANAGER);
    await showCard(eventPost());
    serve({ 'DELETE post': {} });
    fireEvent.press(screen.getByTestId('Post options'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Delete post?')).toBeTruthy();
    // Now the dialog's button: the title 'Delete post?' is no exact match for 'Delete'. getByText
    // throws on two matches, so the menu's entry of the same name must be gone by now.
    fireEvent.press(screen.getByText('Delete'));
    // An empty async act lets the promises of the deletion settle, so that the request and the
    // emptied feed can be checked.
    await act(async () => undefined);
    expect(fake.sent.at(-1)).toMatchObject({ method: 'DELETE' });
    expect(rootStore.FeedStore.posts).toEqual([]);
  });
});

describe('the class card', () => {
  test('a class without an instructor keeps "Where:" and has no "Instructor:" line', async () => {
    await showCard(classPost({ instructor: '' }));
    expect(screen.getByText(' (Community Manager) shared a class')).toBeTruthy();
    expect(screen.getByText('Where:')).toBeTruthy();
    expect(screen.queryByText('Instructor:')).toBeNull();
  });

  // By default an instructor with id 103 who is no manager; a row names just what differs.
  const viewer = (fields: Partial<WallViewer>): WallViewer => ({
    id: 103,
    isResident: false,
    isManager: false,
    isCommunityManager: false,
    allowWallAccess: true,
    isInstructor: true,
    name: 'Luis Ramirez',
    ...fields,
  });

  // Managers pass whatever the class says. For instructors an id in the record decides, whether in
  // instructor_id or inside the instructor object, and the name counts only when there is no id.
  // So viewer 777 named Luis Ramirez is turned down for a class whose instructor_id is 103.
  test.each([
    [
      'a manager, any class',
      viewer({ isManager: true, isInstructor: false }),
      { instructor: 'Someone' },
      true,
    ],
    ['the instructor by id', viewer({}), { instructor: 'Luis Ramirez', instructor_id: 103 }, true],
    // The same name is not enough where the record says who teaches by id.
    ['a namesake instructor', viewer({ id: 777 }), { instructor: 'Luis Ramirez', instructor_id: 103 }, false],
    ['the instructor by id in the record', viewer({}), { instructor: { id: 103, name: 'L. R.' } }, true],
    ['by name where the record has no id', viewer({}), { instructor: 'Luis Ramirez' }, true],
    ['another instructor by name', viewer({}), { instructor: 'Ana Costa' }, false],
    ['a resident', viewer({ isInstructor: false, isResident: true }), { instructor: 'Luis Ramirez' }, false],
  ])('%s may manage the class post: %s', (_name, who, communityClass, allowed) => {
    expect(mayManageClassPost(who, classPost(communityClass))).toBe(allowed);
  });
});

describe('the corporate card', () => {
  test("shows the company's name, which opens nothing", async () => {
    // A company's post has no user, so the name must come from corporation.
    await showCard(
      post(6, 30, {
        type: 'CorporatePost',
        user: null,
        corporation: { name: 'Summit Living' },
        nivra_post: false,
      }),
    );
    expect(screen.getByText('Summit Living')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Summit Living' })).toBeNull();
    expect(screen.queryByLabelText('Post options')).toBeNull();
  });
});

describe('the message button of the likes list', () => {
  // Someone with id 5 who takes messages; the viewer with the same id is the case of a user
  // finding themself in the list.
  const liker = (fields = {}) => ({ id: 5, role: 'Resident', allow_direct_messaging: true, ...fields });
  // Messaging must be on for the viewer and allowed by the liker. Staff also need the community's
  // chat: with hasChat false a resident still gets the button, a community manager does not.
  test.each([
    ['a resident who takes messages', { id: 1, hasMessaging: true, hasChat: false }, liker(), true],
    ['the user themself', { id: 5, hasMessaging: true, hasChat: true }, liker(), false],
    [
      'staff in a community without chat',
      { id: 1, hasMessaging: true, hasChat: false },
      liker({ role: 'CommunityManager' }),
      false,
    ],
    [
      'staff in a community with chat',
      { id: 1, hasMessaging: true, hasChat: true },
      liker({ role: 'CommunityManager' }),
      true,
    ],
    [
      'a liker who takes no messages',
      { id: 1, hasMessaging: true, hasChat: true },
      liker({ allow_direct_messaging: false }),
      false,
    ],
    ['a user who cannot message', { id: 1, hasMessaging: false, hasChat: true }, liker(), false],
  ])('%s: %s', (_name, viewer, who, shown) => {
    expect(canMessageLiker(viewer, who)).toBe(shown);
  });
});
