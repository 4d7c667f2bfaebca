/*
 * Exercises the staff check-out request and the conversation reads against a fake server, with
 * navigation and the native alert replaced by mocks. The request tests follow a send through its
 * three outcomes: done opens the conversation, refused and unknown leave a text in `failure` and
 * stay on the screen. When the answer to a send is lost, the hook reads the staff conversation to
 * learn whether the message arrived, so those tests script both routes. Each test starts its own
 * server before rendering, and the teardown restores it.
 */
import '@/app/configureState';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { setSession } from '@test/renderSupport';
import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { freshSession } from '@test/testSession';

import { conversationKeys, useConversation, useMessagesListMutation } from './useConversation';
import { SEND_FAILED_TEXT, useMessageStaffMutation } from './useMessageStaffMutation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix must stay. The object is read when `useNavigation` is
 * called, by which time it has been assigned.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@/core/hooks/useNavigation', () => ({ useNavigation: () => mockNavigation }));

let server: ReturnType<typeof fakeServer>;
let client: QueryClient;
let alert: jest.SpyInstance;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  await freshSession();
  // Id 101 comes back as the `resident_id` of the opened screen, as the sender of the message read
  // back and in the cache keys; the community name becomes the title "Oak Ridge Management".
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [] } as unknown as UserRecord);
  setSession({ subdomain: 'oakridge', name: 'Oak Ridge' });
  // With retries off, a failed read or mutation settles at once instead of waiting through
  // repeated tries.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The navigation mock lives as long as the module, so calls left from one test would break the
  // exact call checks of the next.
  mockNavigation.goBack.mockClear();
  mockNavigation.navigate.mockClear();
});
afterEach(() => {
  server.restore();
  alert.mockRestore();
  client.clear();
});

describe('useMessageStaffMutation', () => {
  const item = { name: 'Folding Table' };
  // Must match the text the hook builds from the item's name, as it serves both as the expected
  // body and as the message found by the read-back.
  const REQUEST = 'Hello, I want to checkout Folding Table';
  // Leaves out the conversation reads, so the counts below are of messages sent.
  const sent = () => server.sent.filter((request) => request.url === 'staff_message');
  // Compares the whole call list, so a second navigation fails too. With conversation 44 the
  // screen gets `convo` and no `resident_id`; with null it gets `resident_id` 101 and no `convo`.
  const opened = (staffConvo: { id: number } | null) =>
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'StaffConversation',
        {
          title: 'Oak Ridge Management',
          convo: staffConvo ?? undefined,
          resident_id: staffConvo ? undefined : 101,
          backScreenName: 'More',
        },
      ],
    ]);
  /** The staff conversation as a read-back finds it: with the request when `arrived`. */
  const staffConversation = (arrived: boolean): FakeAnswer => ({
    status: 200,
    body: {
      conversation: {
        id: 44,
        type: 'StaffConversation',
        messages: arrived
          ? [{ id: 9, content: REQUEST, sender: { id: 101 }, timestamp: new Date().toISOString() }]
          : [],
      },
    },
  });

  test.each([
    ['to the staff conversation given', { id: 44 }, 44],
    ['without a staff conversation, so the server finds or opens it', null, undefined],
  ])('sends the request %s, then opens the conversation', async (_case, staffConvo, conversationId) => {
    server = fakeServer({ 'POST staff_message': { status: 200, body: { message: { id: 9 } } } });
    // Cached under resident and id, while the hook invalidates by resident alone: the shorter key
    // is a prefix of this one, so this entry must be marked as well.
    client.setQueryData(conversationKeys.one(101, 44), { id: 44, messages: [] });
    const { result } = renderHook(() => useMessageStaffMutation(), { wrapper });

    const outcome = await act(() => result.current.send({ staffConvo, item }));

    expect(outcome.kind).toBe('done');
    // The cached staff conversation is read again, so it shows the request.
    expect(client.getQueryState(conversationKeys.one(101, 44))?.isInvalidated).toBe(true);
    // `toEqual` treats an undefined property as absent, so the second case passes when no
    // `conversation_id` is sent.
    expect(sent().map((request) => request.body)).toEqual([
      { conversation_id: conversationId, content: REQUEST, photo: '' },
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    opened(staffConvo);
    expect(alert).not.toHaveBeenCalled();
  });

  // A 422 is a definite answer, so the outcome is refused and there is nothing to look for.
  test('a refused send leaves the send-failed text for the screen and stays', async () => {
    server = fakeServer({ 'POST staff_message': { status: 422, body: {} } });
    const { result } = renderHook(() => useMessageStaffMutation(), { wrapper });

    const outcome = await act(() => result.current.send({ staffConvo: { id: 44 }, item }));

    expect(outcome.kind).toBe('refused');
    expect(sent()).toHaveLength(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.failure).toBe(SEND_FAILED_TEXT));
    expect(alert).not.toHaveBeenCalled();
  });

  test('a send whose answer is lost is looked for in the staff conversation: found, the conversation opens', async () => {
    server = fakeServer({ 'POST staff_message': 'no answer', 'GET conversation': staffConversation(true) });
    const { result } = renderHook(() => useMessageStaffMutation(), { wrapper });

    const outcome = await act(() => result.current.send({ staffConvo: { id: 44 }, item }));

    // `readBack` tells that the success was learned from the conversation and not from the send's
    // own answer; the single POST shows that the message was not sent twice.
    expect(outcome).toMatchObject({ kind: 'done', readBack: true });
    expect(sent()).toHaveLength(1);
    opened({ id: 44 });
    expect(alert).not.toHaveBeenCalled();
  });

  test('a send whose answer is lost and not found says so, and asking again looks before it sends once more', async () => {
    // Changed between the two sends; the route is a function, so it picks up the value current at
    // each request.
    let readBack: FakeAnswer = 'no answer';
    // The request being answered is already counted: the first POST sees a length of 1 and gets no
    // answer, the second sees 2 and succeeds.
    server = fakeServer({
      'POST staff_message': () =>
        sent().length === 1 ? 'no answer' : { status: 200, body: { message: { id: 9 } } },
      'GET conversation': () => readBack,
    });
    const { result } = renderHook(() => useMessageStaffMutation(), { wrapper });

    // Neither the send nor the read-back is answered, so it cannot be known whether the message
    // arrived.
    const first = await act(() => result.current.send({ staffConvo: { id: 44 }, item }));
    expect(first.kind).toBe('unknown');
    await waitFor(() => expect(result.current.failure).toBe(unknownText(WRITES.MessageAPI.postStaffMessage)));
    expect(alert).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    readBack = staffConversation(false);
    // The same item name reaches the same attempt, which remembers the unsettled send. The
    // conversation now answers without the message, so sending again makes no duplicate, and two
    // POSTs are counted.
    const second = await act(() => result.current.send({ staffConvo: { id: 44 }, item }));
    expect(second).toMatchObject({ kind: 'done', readBack: false });
    expect(sent()).toHaveLength(2);
    opened({ id: 44 });
    // A done send also clears the text left by the earlier one.
    await waitFor(() => expect(result.current.failure).toBeNull());
  });
});

describe('useMessagesListMutation', () => {
  const conversation = { id: 44, type: 'StaffConversation', messages: [] };

  it('reads the conversation asked for and hands it to the caller', async () => {
    server = fakeServer({ 'GET conversation': { status: 200, body: { conversation } } });
    const { result } = renderHook(() => useMessagesListMutation(), { wrapper });

    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync({ type: 'staff_conversation', resident_id: 101 });
    });
    expect(answer).toEqual(conversation);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The caller gives no offset, yet the request carries 0 and so asks for the newest messages.
    expect(server.sent[0].params).toEqual({ type: 'staff_conversation', offset: 0, resident_id: 101 });
  });

  // The caller's options are spread into the mutation, but `failureText` derives from its error
  // state, so an `onError` of the caller's cannot suppress it.
  test.each([
    ['leaves the failure text for the screen', undefined],
    ["leaves it too beside a caller's own handler", jest.fn()],
  ])('a failed read %s, and shows no alert', async (_case, onError) => {
    server = fakeServer({ 'GET conversation': { status: 500, body: {} } });
    const { result } = renderHook(() => useMessagesListMutation(onError ? { onError } : {}), { wrapper });
    expect(result.current.failureText).toBeNull();

    // `mutateAsync` rejects on a failed read; the catch keeps that rejection from failing the
    // test.
    await act(() =>
      result.current.mutateAsync({ type: 'staff_conversation', resident_id: 101 }).catch(() => undefined),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Written out in full, so a change to the shown wording is noticed here.
    expect(result.current.failureText).toBe('There was an error fetching your messages. Please try again.');
    expect(alert).not.toHaveBeenCalled();
    if (onError) expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a read that succeeds after a failed one clears the failure text', async () => {
    // Read by the route at each request, so setting it to 200 lets the second read succeed on the
    // same hook.
    let status = 500;
    server = fakeServer({
      'GET conversation': () => ({ status, body: status === 200 ? { conversation } : {} }),
    });
    const { result } = renderHook(() => useMessagesListMutation(), { wrapper });
    const read = () => result.current.mutateAsync({ type: 'staff_conversation', resident_id: 101 });
    await act(() => read().catch(() => undefined));
    await waitFor(() => expect(result.current.failureText).not.toBeNull());
    status = 200;
    await act(() => read());
    await waitFor(() => expect(result.current.failureText).toBeNull());
  });
});

describe('useConversation', () => {
  // Each row gives the lookup, the params expected on the wire and the key. With id 44 the request
  // carries the id without the resident, though the key keeps both.
  test.each<[string, { resident_id: number; id?: number }, object, unknown[]]>([
    [
      'by resident, under the resident key',
      { resident_id: 101 },
      { resident_id: 101 },
      ['conversation', 101],
    ],
    ['by id, under a key of its own', { resident_id: 101, id: 44 }, { id: 44 }, ['conversation', 101, 44]],
  ])('asks %s', async (_case, lookup, params, key) => {
    server = fakeServer({ 'GET conversation': { status: 200, body: { conversation: { id: 44 } } } });
    const { result } = renderHook(() => useConversation({ type: 'staff_conversation', ...lookup }), {
      wrapper,
    });

    await waitFor(() => expect(result.current.data).toEqual({ id: 44 }));
    expect(server.sent[0].params).toEqual({ type: 'staff_conversation', offset: 0, ...params });
    expect(client.getQueryData(conversationKeys.one(lookup.resident_id, lookup.id))).toEqual({ id: 44 });
    // `slice(1)` drops the leading part that `accountKey` puts before the names given to it.
    expect(conversationKeys.one(lookup.resident_id, lookup.id).slice(1)).toEqual(key);
  });
});
