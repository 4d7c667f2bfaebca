/*
 * Runs the dating screens against a fake server: opting in, the terms, the pool, the profile
 * editor and blocking. Apart from the terms test, each test signs a resident in on the shared
 * store, draws one screen and checks the text shown, the requests the server recorded or the store
 * itself. Other screens are replaced by landings that print their name and params, so a text such
 * as `at DatingList {"blockedUserId":12}` proves both the destination and what was handed over.
 * Server answers given as functions are worked out per request, which lets a test change a
 * variable and have the next request go differently.
 */
import '@/app/configureState';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { storage } from '@/core/storage';
import { navigationRef } from '@/shell/navigation/navigationService';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';

import { ageKeys, storeAgeRange } from '../model/datingPool';
import { Dating } from './Dating';
import { DatingList, NO_MATCHES, POOL_FAILED } from './DatingList';
import { DatingTerms } from './DatingTerms';
import { DatingUser } from './DatingUser';
import { UpdateProfile } from './UpdateProfile';

/**
 * Puts an active resident in the store. `fields` is spread last, so a test's values win, the id
 * included: passing id 12 signs in a second account. The avatar matters to the profile editor,
 * which asks for a photo.
 */
function signIn(fields: Record<string, unknown>) {
  rootStore.ProfileStore.setUserRoles({
    id: 7,
    first_name: 'Ava',
    role: 'Resident',
    status: 'ACTIVE',
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
    avatar: { thumb: 'https://cdn.test/u/7-thumb.png', image: 'https://cdn.test/u/7.png' },
    ...fields,
  } as never);
}

/**
 * Draws one screen under the route name `first`. The empty awaited `act` lets effects and settled
 * promises run, so the caller's first expectation sees the screen after its opening work.
 */
async function show(first: string, component: ComponentType, params?: object) {
  renderScreen(component, {
    name: first,
    params,
    landings: ['DatingList', 'DatingTerms', 'UpdateProfileModal', 'HomeBase', 'DatingUser'],
    toasts: true,
    queries: true,
  });
  await act(async () => undefined);
}

/**
 * A pool answer with one member per id. The list shows name and age, so pool([5]) is recognised on
 * the screen as "Member 5, 30".
 */
const pool = (ids: number[]) => ({
  status: 200,
  body: { users: ids.map((id) => ({ id, name: `Member ${id}`, age: 30, avatar: { image: 'x' } })) },
});

beforeAll(loadIconFonts);
beforeEach(() => {
  setSession({ name: 'Oak Ridge', has_dating: true, dating_action: 'flirt' });
  // The age range that one test chose for the signed-in resident is not the next test's.
  for (const userId of [7, 12]) {
    // 7 and 12 are the ids the tests sign in with. A test that stores a range for another id has
    // to add it to this loop, or its range can reach later tests.
    const keys = ageKeys({ subdomain: 'demo', userId })!;
    storage.delete(keys.low);
    storage.delete(keys.high);
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  rootStore.resetStore();
});

describe('the opt-in screen', () => {
  it('offers "Join Dating" only while the terms are ticked', async () => {
    signIn({ dating_active: false });
    await show('Dating', Dating);
    expect(screen.getByText('Enable the dating pool to see Oak Ridge singles.')).toBeTruthy();
    // Unticked, the join control is an inert box, not a button.
    expect(screen.queryByRole('button', { name: 'Join Dating' })).toBeNull();
    fireEvent.press(screen.getByText('I accept the '));
    fireEvent.press(screen.getByText('Join Dating'));
    expect(await screen.findByText('at UpdateProfileModal {"isJoining":true}')).toBeTruthy();
  });
});

describe('the dating terms', () => {
  test('stand as five numbered sections: single paragraphs in one and five, lettered ones A-G, A-C and A-C between', async () => {
    await show('DatingTerms', DatingTerms);
    // Keeps only host nodes, whose type is the string 'Text'. The components wrapped around them
    // have a function or object as type and would otherwise count the same line again.
    const texts = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
    ).map((node) => node.props.children as string);
    expect(texts[0]).toBe('Dating Terms of Service');
    // Folds the flat list of texts into sections. A text starting with a digit, a dot and a space
    // opens a section; any other joins the last one, as its letter or as '-' when it has none. So
    // "2. Acceptance…" followed by "A. …" gives letters ['A']. The first text after the title must
    // be a heading, since there is no section to join before it.
    const sections = texts.slice(1).reduce<{ heading: string; letters: string[] }[]>((all, text) => {
      if (/^\d\. /.test(text)) all.push({ heading: text, letters: [] });
      else all[all.length - 1].letters.push(/^([A-G])\. /.exec(text)?.[1] ?? '-');
      return all;
    }, []);
    expect(sections).toEqual([
      { heading: '1. Introduction', letters: ['-'] },
      { heading: '2. Acceptance of These Terms', letters: ['A', 'B', 'C', 'D', 'E', 'F', 'G'] },
      { heading: '3. Interactions with Other Users', letters: ['A', 'B', 'C'] },
      { heading: '4. Content Posted by You', letters: ['A', 'B', 'C'] },
      { heading: '5. Changes to the Dating Platform', letters: ['-'] },
    ]);
    const body = texts.join(' ');
    for (const subject of [
      'Terms of Use',
      'Privacy Policy',
      '18 years old',
      'Leave Dating',
      'background checks',
    ]) {
      expect(body).toContain(subject);
    }
  });
});

describe('the pool', () => {
  it('shows a failed load with a retry, never an empty finished list, and loads on retry', async () => {
    signIn({ dating_active: true, gender: 'female', interested_in: 'men' });
    // Read anew at each request, so the reassignment below turns the retry into a success without
    // a second server.
    let answer: FakeAnswer = { status: 500, body: {} };
    const server = fakeServer({ 'GET resident/dating': () => answer });
    await show('DatingList', DatingList);
    expect(await screen.findByText(POOL_FAILED)).toBeTruthy();
    expect(screen.queryByText(NO_MATCHES)).toBeNull();
    answer = pool([1, 2]);
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Member 2, 30')).toBeTruthy();
    expect(screen.queryByText(POOL_FAILED)).toBeNull();
    // An account with no stored range asks from 18 to 65, and `fancies` is taken from the
    // profile's `interested_in`.
    expect(server.sent[0].params).toEqual({ age_low: 18, age_high: 65, fancies: 'men' });
    server.restore();
  });

  /** Picks `choice` in the preferences window's select at `index` (0 minimum age, 1 maximum, 2 preference). */
  async function choose(index: number, choice: string) {
    fireEvent.press(screen.getAllByTestId('Select button')[index]);
    // the sheet's option, not the field that shows the choice held
    fireEvent.press((await screen.findAllByText(choice)).at(-1)!);
  }

  it("asks with the signed-in account's own range: one account's choice is never the next one's", async () => {
    // Each pool answer names the range's lower end: "Member 24" answers the range from 24.
    const server = fakeServer({
      'GET resident/dating': (request) => pool([Number(request.params.age_low)]),
    });
    signIn({ dating_active: true, gender: 'female', interested_in: 'men' });
    await show('DatingList', DatingList, { showPref: true });
    await choose(0, '24');
    await choose(1, '27');
    expect(await screen.findByText('Member 24, 30')).toBeTruthy();
    // The second pick keeps the first: the range goes from 18–65 to 24–65 and then to 24–27, so
    // the last request carries both ends.
    expect(server.sent.at(-1)?.params).toEqual({ age_low: 24, age_high: 27, fancies: 'men' });
    // The first account's screen has to be gone before the next sign-in, or it would react to the
    // new account and add requests of its own.
    screen.unmount();

    // The next account on the phone has its own range from an earlier session.
    storeAgeRange({ subdomain: 'demo', userId: 12 }, { low: 30, high: 35 });
    signIn({ id: 12, dating_active: true, gender: 'male', interested_in: 'women' });
    // Marks where the second account's requests begin, because `sent` keeps those of the first
    // account too.
    const before = server.sent.length;
    await show('DatingList', DatingList);
    expect(await screen.findByText('Member 30, 30')).toBeTruthy();
    // The new screen asks twice, first from the default 18 and then from the stored 30. A 24 here
    // would mean that the first account's range had leaked through.
    expect(server.sent.slice(before).map((request) => request.params.age_low)).toEqual([18, 30]);
    server.restore();
  });

  it.each<[string, FakeAnswer]>([
    ['members', pool([1])],
    ['a failure', { status: 500, body: {} }],
  ])(
    "shows only the range asked now: the earlier range's late answer (%s) changes nothing",
    async (_case, late) => {
      signIn({ dating_active: true, gender: 'female', interested_in: 'men' });
      // Holds the resolvers of the requests from age 18, so the test decides when the opening
      // request is answered.
      const held: ((answer: FakeAnswer) => void)[] = [];
      const server = fakeServer({
        'GET resident/dating': (request) =>
          request.params.age_low === 18
            ? new Promise<FakeAnswer>((resolve) => held.push(resolve))
            : pool([5]),
      });
      await show('DatingList', DatingList, { showPref: true });
      await choose(0, '25');
      expect(await screen.findByText('Member 5, 30')).toBeTruthy();
      expect(server.sent.at(-1)?.params).toEqual({ age_low: 25, age_high: 65, fancies: 'men' });

      // Releases the overtaken answer after the newer one is on the screen. Neither its member nor
      // its failure may then appear, since it belongs to a range no longer asked for.
      await act(async () => held[0](late));
      expect(screen.getByText('Member 5, 30')).toBeTruthy();
      expect(screen.queryByText('Member 1, 30')).toBeNull();
      expect(screen.queryByText(POOL_FAILED)).toBeNull();
      server.restore();
    },
  );

  // Each row gives the title, the choice picked, the answer to the save, the `fancies` of the pool
  // reads in order, and the text shown at the end.
  it.each<[string, string, FakeAnswer, string[], string]>([
    [
      'a new preference saved reads the pool of it',
      'Women',
      { status: 200, body: {} },
      ['men', 'women'],
      'Member 2, 30',
    ],
    [
      'the same preference saved reads the pool again',
      'Men',
      { status: 200, body: {} },
      ['men', 'men'],
      'Member 1, 30',
    ],
    [
      'a refused preference says so and reads nothing more',
      'Women',
      { status: 422, body: {} },
      ['men'],
      'Your preference could not be saved. Please try again.',
    ],
  ])('%s', async (_case, choice, saved, fancied, shown) => {
    signIn({ dating_active: true, gender: 'female', interested_in: 'men' });
    // Stands for what the server has stored: a save it accepts changes it, and the profile read
    // below returns it.
    let preference = 'men';
    const server = fakeServer({
      'GET resident/dating': (request) => pool(request.params.fancies === 'women' ? [2] : [1]),
      'PUT resident/dating': (request) => {
        // An answer can also be the plain string 'no answer', which has no status, so that case is
        // ruled out first. A refused save leaves the stored preference alone.
        if (saved !== 'no answer' && saved.status === 200) {
          preference = (request.body as { profile: { interested_in: string } }).profile.interested_in;
        }
        return saved;
      },
      'GET profile': () => ({
        status: 200,
        body: {
          user: { id: 7, role: 'Resident', status: 'ACTIVE', dating_active: true, interested_in: preference },
        },
      }),
    });
    await show('DatingList', DatingList, { showPref: true });
    expect(await screen.findByText('Member 1, 30')).toBeTruthy();
    await choose(2, choice);
    // Leaves out the profile read, so only the pool's reads and the save are counted.
    const asked = () => server.sent.filter((request) => request.url === 'resident/dating');
    // One request for each expected read plus the save: ['men', 'women'] makes three, the refused
    // case's ['men'] makes two. For the same preference saved again this count is the real proof,
    // because "Member 1, 30" was on the screen before the save as well.
    await waitFor(() => expect(asked()).toHaveLength(fancied.length + 1));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(asked().map((request) => request.method)).toEqual([
      'GET',
      'PUT',
      ...fancied.slice(1).map(() => 'GET'),
    ]);
    expect(
      asked()
        .filter((request) => request.method === 'GET')
        .map((request) => request.params.fancies),
    ).toEqual(fancied);
    server.restore();
  });

  it('takes a member the user blocked off the pool at once', async () => {
    signIn({ dating_active: true, gender: 'female', interested_in: 'men' });
    const server = fakeServer({ 'GET resident/dating': pool([1, 12]) });
    // Drawn with the navigation ref instead of through `show`, because the test has to change the
    // params of a screen that is already open.
    renderScreen(DatingList, { name: 'DatingList', ref: navigationRef, queries: true });
    expect(await screen.findByText('Member 12, 30')).toBeTruthy();
    // The same param that the member's screen hands over after a block. The server's answer still
    // lists member 12, so the row can only go because the screen itself leaves it out.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ blockedUserId: 12 })));
    expect(screen.queryByText('Member 12, 30')).toBeNull();
    expect(screen.getByText('Member 1, 30')).toBeTruthy();
    server.restore();
  });

  it('reads the pool again when the profile editor hands back a refresh', async () => {
    signIn({ dating_active: true, gender: 'female', interested_in: 'men' });
    const answers = [pool([1]), pool([1, 3])];
    // Should the screen read more often than planned, the last pool is repeated, so a surplus read
    // shows up in the count of two below and not as a missing answer.
    const server = fakeServer({ 'GET resident/dating': () => answers.shift() ?? pool([1, 3]) });
    renderScreen(DatingList, { name: 'DatingList', ref: navigationRef, queries: true });
    expect(await screen.findByText('Member 1, 30')).toBeTruthy();
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ refresh: true })));
    expect(await screen.findByText('Member 3, 30')).toBeTruthy();
    expect(server.sent.filter((request) => request.url === 'resident/dating')).toHaveLength(2);
    server.restore();
  });

  // A 422 is a clear no, while a 500 leaves open whether the server took the change. That is why
  // the second case expects the text for an unknown outcome and not the one for a failed save.
  const REFUSED: FakeAnswer = { status: 422, body: { error: 'No.' } };
  const LOST: FakeAnswer = { status: 500, body: {} };
  // A refusal says it failed; a lost answer says what the app knows, and the choices stay.
  it.each<[string, string, FakeAnswer, () => string]>([
    ['an empty gender', '', REFUSED, () => 'We had trouble saving this. Please try again.'],
    ['an older "other" gender', 'other', REFUSED, () => 'We had trouble saving this. Please try again.'],
    ['an empty gender, its first answer lost,', '', LOST, () => unknownText(WRITES.DatingAPI.put)],
  ])(
    'asks %s for a gender, and changes the profile only once the server took it',
    async (_, gender, first, says) => {
      signIn({ dating_active: true, gender, interested_in: 'both' });
      let answer: FakeAnswer = first;
      const server = fakeServer({ 'GET resident/dating': pool([1]), 'PUT resident/dating': () => answer });
      await show('DatingList', DatingList);
      expect(screen.getByText('Hey there!')).toBeTruthy();
      fireEvent.press(screen.getAllByTestId('Select button')[0]);
      fireEvent.press(await screen.findByText('Male'));
      fireEvent.press(screen.getByText('Save'));
      expect(await screen.findByText(says())).toBeTruthy();
      // The store must still hold the old gender, because a change made ahead of the answer would
      // close the question although nothing was confirmed.
      expect((rootStore.ProfileStore.user as { gender?: string }).gender).toBe(gender);
      answer = { status: 200, body: {} };
      // Saved again without picking anew: the choice made before the failure must still be there,
      // and it reaches the store as 'male'.
      fireEvent.press(screen.getByText('Save'));
      expect(await screen.findByText('Member 1, 30')).toBeTruthy();
      expect((rootStore.ProfileStore.user as { gender?: string }).gender).toBe('male');
      server.restore();
    },
  );
});

describe('the profile editor', () => {
  it.each<[string, FakeAnswer, () => string]>([
    [
      'refused',
      { status: 422, body: { error: 'No.' } },
      () => 'We had trouble saving your dating profile. Please try again.',
    ],
    ['lost', { status: 500, body: {} }, () => unknownText(WRITES.DatingAPI.put)],
  ])(
    'keeps the profile as it was when the save is %s, says so, and saves on the next press',
    async (_kind, first, says) => {
      signIn({
        dating_active: false,
        bio: 'Hi',
        gender: 'female',
        interested_in: 'men',
        birthday: '1990-04-02',
      });
      // The first save gets the row's failure; reassigning this makes the second press succeed.
      let answer: FakeAnswer = first;
      const server = fakeServer({ 'PUT resident/dating': () => answer });
      await show('UpdateProfileModal', UpdateProfile, { isJoining: true });
      fireEvent.changeText(screen.getByDisplayValue('Hi'), 'Hello there');
      fireEvent.press(screen.getByText('Save Profile'));
      expect(await screen.findByText(says())).toBeTruthy();
      // The typed text stays in the field while the store keeps the old bio, so the member can
      // save again without writing it a second time.
      expect(screen.getByDisplayValue('Hello there')).toBeTruthy();
      // Read again after the second save, so the test relies on the store changing this same user
      // object in place; a replaced object would leave these values old.
      const user = rootStore.ProfileStore.user as { bio?: string; dating_active?: boolean };
      expect([user.bio, user.dating_active]).toEqual(['Hi', false]);
      answer = { status: 200, body: {} };
      fireEvent.press(screen.getByText('Save Profile'));
      await waitFor(() => expect(screen.getByText('at DatingList {}')).toBeTruthy());
      // Opened with `isJoining`, the save also switches dating on and records that the terms were
      // accepted. Only the listed fields are compared; others in the body are ignored.
      expect(server.sent.at(-1)?.body).toMatchObject({
        profile: { bio: 'Hello there', dating_active: true, dating_accept_terms: true },
      });
      expect([user.bio, user.dating_active]).toEqual(['Hello there', true]);
      server.restore();
    },
  );

  it('refuses a member under eighteen and sends nothing', async () => {
    const today = new Date();
    // The first of January seventeen years back is seventeen years ago on any day of the year, so
    // the test does not depend on when it runs: in 2030 it gives 2013-01-01.
    const young = `${today.getFullYear() - 17}-01-01`;
    signIn({ bio: 'Hi', gender: 'male', interested_in: 'women', birthday: young });
    const server = fakeServer({});
    await show('UpdateProfileModal', UpdateProfile);
    fireEvent.press(screen.getByText('Save Profile'));
    // One message covers missing fields, a missing photo and age. The other fields are filled in
    // and `signIn` supplies the photo, which leaves the age as the reason.
    expect(
      await screen.findByText('Please fill out the required fields! (must have photo and be 18)'),
    ).toBeTruthy();
    expect(server.sent).toEqual([]);
    server.restore();
  });
});

describe('blocking a member', () => {
  const member = { id: 12, name: 'Member 12', age: 30, avatar: { image: 'x' } };
  // Tied to the member through recipient 12; that is how a block finds the conversation to drop.
  const convo = { id: 40, recipients: [{ id: 12 }], unread_message_count: 0 };

  it('asks first; a refused block says so and keeps the conversation; a block drops it and leaves', async () => {
    signIn({ dating_active: true });
    // MobX state is changed inside an action, so observers see the conversation list replaced in
    // one step.
    runInAction(() => {
      rootStore.ConvosStore.convos = [convo as never];
    });
    let answer: FakeAnswer = { status: 422, body: {} };
    const server = fakeServer({ 'POST resident/blocked_user': () => answer });
    await show('DatingUser', DatingUser, { user: member });

    fireEvent.press(screen.getByText('Block'));
    expect(screen.getByText('Block Member 12?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Block Member 12?')).toBeNull();
    // Neither opening the question nor cancelling it may reach the server.
    expect(server.sent).toEqual([]);

    fireEvent.press(screen.getByText('Block'));
    // Both the screen's button and the window's read "Block"; the window's comes later in the
    // tree, so the last match is the one that confirms.
    fireEvent.press(screen.getAllByText('Block').at(-1)!);
    expect(await screen.findByText('Member 12 could not be blocked. Please try again.')).toBeTruthy();
    // The conversation goes only after the server has accepted the block, so a refusal must leave
    // it in the list.
    expect(rootStore.ConvosStore.convos).toHaveLength(1);

    answer = { status: 200, body: {} };
    fireEvent.press(screen.getByText('Block'));
    fireEvent.press(screen.getAllByText('Block').at(-1)!);
    expect(await screen.findByText('at DatingList {"blockedUserId":12}')).toBeTruthy();
    expect(rootStore.ConvosStore.convos).toEqual([]);
    // After a clear refusal the block is simply sent again, so two equal posts are expected,
    // unlike after a lost answer.
    expect(server.sent.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', 'resident/blocked_user', { blockee_id: 12 }],
      ['POST', 'resident/blocked_user', { blockee_id: 12 }],
    ]);
    server.restore();
  });

  it('a block whose answer is lost says so and stays; blocking again finds it made and sends no more', async () => {
    signIn({ dating_active: true });
    runInAction(() => {
      rootStore.ConvosStore.convos = [convo as never];
    });
    // At first the list of blocked users gives no answer either, so the app cannot find out
    // whether the block was made and has to say so.
    let blocked: FakeAnswer = 'no answer';
    const server = fakeServer({
      'POST resident/blocked_user': 'no answer',
      'GET resident/blocked_users': () => blocked,
    });
    await show('DatingUser', DatingUser, { user: member });
    // Presses the screen's button and then confirms in the window, as one complete attempt.
    const block = () => {
      fireEvent.press(screen.getByText('Block'));
      fireEvent.press(screen.getAllByText('Block').at(-1)!);
    };

    block();
    expect(await screen.findByText(unknownText(WRITES.BlockAPI.post))).toBeTruthy();
    expect(rootStore.ConvosStore.convos).toHaveLength(1);

    // From here the server reports member 12 as blocked, as if the lost post had arrived after
    // all.
    blocked = { status: 200, body: { users: [{ id: 12, name: 'Member 12' }] } };
    block();
    expect(await screen.findByText('at DatingList {"blockedUserId":12}')).toBeTruthy();
    expect(rootStore.ConvosStore.convos).toEqual([]);
    // The second attempt finds the block in the list and finishes as a success, conversation
    // dropped and screen left, so the single post is the one from the first attempt.
    expect(server.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    server.restore();
  });
});
