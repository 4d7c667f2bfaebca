// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { rootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { MESSAGE_OUTCOME_UNKNOWN } from '@/messaging/components/ConversationFrame';
import { Conversation } from '@/messaging/screens/Conversation';
import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { AddPackages } from '@/services/screens/AddPackages';
import { Guest } from '@/services/screens/Guest';
import { UpsertMarketplaceItem } from '@/social/screens/UpsertMarketplaceItem';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { AVA, conversation, freshMessaging, message } from '@test/messagingTestSupport';
import { Landed, renderScreen } from '@test/renderScreen';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/** What reading back finds: the created item, nothing, or no answer at all. */
type ReadBack = 'found' | 'missing' | 'fails';

interface CreateCase {
  name: string;
  screen: ComponentType<object>;
  route: string;
  params?: object;
  /** Where the screen goes once the create is done. */
  landing: string;
  signIn(): Promise<void> | void;
  /** "METHOD url" of the create. */
  create: string;
  created: FakeAnswer;
  /** "METHOD url" of the read that looks for the created item; `isReadBack` tells it from other reads. */
  read: string;
  isReadBack?: (request: SentRequest) => boolean;
  readAnswer(found: boolean): FakeAnswer;
  /** The screen's other reads. */
  others?: Record<string, FakeAnswer>;
  /** Types the input and leaves it ready to send. */
  fillIn(): Promise<void>;
  submit(): Promise<void>;
  /** A value the user typed, still shown once the create failed. */
  typed: string;
  unknown: string;
  /** What the screen says when the create was not filed. */
  notFiled: string | RegExp;
  /** Waits until the screen shows the create as done. */
  done(): Promise<void>;
}

async function choose(placeholder: string, option: string) {
  fireEvent.press(screen.getByText(placeholder));
  await act(async () => fireEvent.press(screen.getAllByText(option).at(-1)!));
}

/** Text that holds `part` (a form may join its message lines into one text). */
const holding = (part: string | RegExp) =>
  part instanceof RegExp ? part : new RegExp(part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const landed = async (route: string) =>
  expect((await screen.findByTestId('landed')).props.children).toMatch(new RegExp(`^${route} `));

function signInAs(role: 'Resident' | 'CommunityManager') {
  rootStore.ProfileStore.set({
    id: 101,
    role,
    roles: role === 'CommunityManager' ? ['community_manager'] : [],
    status: 'ACTIVE',
  } as never);
  setSession({ subdomain: 'oakridge' });
}

const GUEST = { first_name: 'Sam', last_name: 'Rivera', visitor_type: 'Guest' };
const guestRecord = { id: 31, ...GUEST, contact: '', key_access: false, never_expire: true, notes: '' };
const LISTED = {
  id: 77,
  title: 'Road bike',
  description: '',
  price: '40.00',
  category: { id: 3, name: 'Sports' },
  // Listed at the press: a read-back takes only listings changed since.
  updated_at: new Date().toISOString(),
};
const RESIDENT = { id: 104, first_name: 'Priya', last_name: 'Patel', unit: '310' };
const PACKAGE = {
  id: 61,
  tracking_number: '1Z999',
  // Logged at the press: a read-back takes only packages logged since.
  received_at: new Date().toISOString(),
  resident: { id: 104, name: 'Priya Patel' },
  package_delivery: { delivery_type: 'UPS' },
};
// Stored by the server just now, as a read-back after the press finds it.
const SENT = message(700, { content: 'Are you in?', sender: AVA, timestamp: new Date().toISOString() });

const cases: CreateCase[] = [
  {
    name: 'a guest',
    screen: Guest,
    route: 'Guest',
    landing: 'Guests',
    signIn: () => signInAs('Resident'),
    create: 'POST resident/guest',
    created: ok({ guests: [guestRecord] }),
    read: 'GET resident/guests',
    readAnswer: (found) => ok({ guests: found ? [guestRecord] : [] }),
    fillIn: async () => {
      await choose('Select visitor type', 'Guest');
      fireEvent.changeText(screen.getByPlaceholderText('First Name'), GUEST.first_name);
      fireEvent.changeText(screen.getByPlaceholderText('Last Name'), GUEST.last_name);
    },
    submit: () => press('Save Guest'),
    typed: 'Rivera',
    unknown: unknownText(WRITES.GuestsAPI.post),
    // Not found at once, the guest may still be on its way: the next press looks again first.
    notFiled: unknownText(WRITES.GuestsAPI.post),
    done: () => landed('Guests'),
  },
  {
    name: 'a logged package',
    screen: AddPackages,
    route: 'AddPackages',
    landing: 'PackagesManager',
    signIn: () => signInAs('CommunityManager'),
    create: 'POST manager/packages',
    created: ok({ packages: [PACKAGE] }),
    read: 'GET manager/packages',
    readAnswer: (found) =>
      ok({ packages: found ? [PACKAGE] : [], meta: { pagination: { current_page: 1, total_pages: 1 } } }),
    others: {
      'GET manager/package_delivery_types': ok({ package_delivery_types: [] }),
      'GET manager/residents': ok({ residents: [RESIDENT] }),
    },
    fillIn: async () => {
      await choose('Delivery Type', 'UPS');
      fireEvent.changeText(screen.getByPlaceholderText('Tracking #'), '1Z999');
      fireEvent.changeText(screen.getByPlaceholderText('Apartment/Resident'), 'Pri');
      const suggestion = await screen.findByText('310 - Priya Patel');
      await act(async () => fireEvent.press(suggestion));
    },
    submit: () => press('Add Packages'),
    typed: '1Z999',
    unknown: unknownText(WRITES.PackagesAPI.post),
    notFiled: unknownText(WRITES.PackagesAPI.post),
    done: () => landed('PackagesManager'),
  },
  {
    name: 'a marketplace listing',
    screen: UpsertMarketplaceItem,
    route: 'UpsertMarketplaceItem',
    params: { stackName: 'Home' },
    landing: 'MarketplaceItemHome',
    signIn: () => signInAs('Resident'),
    create: 'POST resident/marketplace',
    created: ok({ marketplace_item: { ...LISTED, user: { id: 101 } } }),
    read: 'GET marketplace',
    readAnswer: (found) =>
      ok({ marketplace_items: found ? [{ ...LISTED, user: { id: 101 } }] : [], meta: {} }),
    others: { 'GET marketplace/categories': ok({ categories: [{ id: 3, name: 'Sports' }] }) },
    fillIn: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('What are you selling?'), 'Road bike');
      fireEvent.changeText(screen.getByPlaceholderText('$0.00 (Free)'), '40');
      await choose('Select a category...', 'Sports');
    },
    submit: () => press('List Item'),
    typed: 'Road bike',
    unknown: unknownText(WRITES.MarketplaceAPI.post),
    notFiled: unknownText(WRITES.MarketplaceAPI.post),
    done: () => landed('MarketplaceItemHome'),
  },
  {
    name: "a new conversation's first message",
    screen: Conversation,
    route: 'Conversation',
    params: { recipient_ids: [104], title: 'Priya Patel' },
    landing: 'Home',
    signIn: () => freshMessaging(),
    create: 'POST message',
    created: ok({ message: SENT }),
    read: 'GET conversation',
    // Opening by the recipients finds the conversation; reading it by its id looks for the message.
    isReadBack: (request) => request.params.id !== undefined,
    readAnswer: (found) => ok(conversation(980, found ? [SENT] : [])),
    others: { 'PUT users_conversation': ok({}), 'GET user_unread_message_count': ok(0) },
    fillIn: async () => {
      await screen.findByTestId('Conversation empty state');
      fireEvent.changeText(screen.getByLabelText('Message text'), 'Are you in?');
    },
    submit: () => act(async () => fireEvent.press(screen.getByLabelText('Send message'))),
    typed: 'Are you in?',
    unknown: MESSAGE_OUTCOME_UNKNOWN,
    // Not there yet just after the lost answer, the message may still be on its way: the next press
    // looks again before it sends.
    notFiled: MESSAGE_OUTCOME_UNKNOWN,
    done: async () => {
      await waitFor(() => expect(screen.getByHintText('Long press to delete')).toBeTruthy());
      expect(screen.getByText('Are you in?')).toBeTruthy();
      expect(screen.queryByDisplayValue('Are you in?')).toBeNull();
    },
  },
];

let server: ReturnType<typeof fakeServer> | undefined;
/** The create's answers in turn (the created item once they run out). */
let createAnswers: FakeAnswer[] = [];
/** What each read-back finds, in turn. */
let readBacks: ReadBack[] = [];

async function open(row: CreateCase) {
  await freshSession();
  await row.signIn();
  // The rating prompt after a sent message asks the server on its own; it is not what is tested here.
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
  const messages = row.create === 'POST message';
  server = fakeServer({
    ...row.others,
    ...(messages ? { 'GET conversation': row.readAnswer(false) } : {}),
    [row.create]: () => createAnswers.shift() ?? row.created,
    [row.read]: (request) => {
      if (row.isReadBack && !row.isReadBack(request)) return row.readAnswer(false);
      const next = readBacks.shift() ?? 'missing';
      return next === 'fails' ? 'no answer' : row.readAnswer(next === 'found');
    },
  });
  renderScreen(row.screen, {
    name: row.route,
    params: row.params,
    below: row.landing === 'Home' ? ['Home'] : undefined,
    landings: [row.landing, ...(row.landing === 'Home' ? [] : ['Home'])],
    landing: Landed,
    toasts: true,
    queries: true,
  });
  await act(async () => undefined);
  await row.fillIn();
}

const creates = (row: CreateCase) =>
  server!.sent.filter((request) => `${request.method} ${request.url}` === row.create);

beforeAll(loadIconFonts);
beforeEach(() => {
  createAnswers = [];
  readBacks = [];
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe.each(cases)('a create whose answer is lost: $name', (row) => {
  test('is done once when reading back finds it', async () => {
    createAnswers = ['no answer'];
    readBacks = ['found'];
    await open(row);
    await row.submit();
    await row.done();
    expect(creates(row)).toHaveLength(1);
  });

  test('is sent once more when reading back shows it was not filed', async () => {
    createAnswers = ['no answer'];
    readBacks = ['missing'];
    await open(row);
    await row.submit();
    expect((await screen.findAllByText(holding(row.notFiled))).length).toBeGreaterThan(0);
    expect(screen.getByDisplayValue(row.typed)).toBeTruthy();
    await row.submit();
    await row.done();
    expect(creates(row)).toHaveLength(2);
    expect(creates(row)[1].body).toEqual(creates(row)[0].body);
  });

  test('is an unknown outcome when reading back fails: the input stays, nothing is sent again until a read-back rules it out', async () => {
    createAnswers = ['no answer'];
    readBacks = ['fails', 'fails', 'found'];
    await open(row);
    await row.submit();
    expect((await screen.findAllByText(holding(row.unknown))).length).toBeGreaterThan(0);
    expect(screen.getByDisplayValue(row.typed)).toBeTruthy();
    // Pressing again while the server still cannot be read sends nothing.
    await row.submit();
    expect((await screen.findAllByText(holding(row.unknown))).length).toBeGreaterThan(0);
    expect(creates(row)).toHaveLength(1);
    await row.submit();
    await row.done();
    expect(creates(row)).toHaveLength(1);
  });
});
