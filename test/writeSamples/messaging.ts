import { BlockAPI, ConversationAPI, MessageAPI } from '@/api';
import type { OutgoingMessage } from '@/api/groups/MessageAPI';
import type { ConversationRecord } from '@/api/records/messaging';
import { isRequestFailure } from '@/core/requestFailure';
import type { WriteAnswer, WriteArgs, WriteOp } from '@/api/write';
import { WriteAttempt } from '@/api/writePath';

import { sample, type WriteSamples } from './sample';

/** Ava Thompson (101) of Oak Ridge: in the book club chat with Priya (3001), the garden club (3002). */
const RESIDENT = 'resident@oakridge.test';
const AVA = 101;
const BOOK_CLUB = 3001;
const GARDEN_CLUB = 3002;
/** Marcus Lee of Oak Ridge, whom Ava has not blocked. */
const MARCUS = 105;

/** A text no seed holds, so its records can be counted. */
const unique = (what: string) => `${what} ${Math.random().toString(36).slice(2, 10)}`;

/** Sends a write through the path, failing the set-up when it does not go through. */
async function sent<O extends WriteOp<never, unknown>>(
  op: O,
  ...args: WriteArgs<O>
): Promise<WriteAnswer<O>> {
  const outcome = await new WriteAttempt(op).send(...args);
  if (outcome.kind !== 'done') throw new Error(`The set-up write did not go through: ${outcome.kind}`);
  return outcome.value;
}

const newestPage = (query: Parameters<typeof ConversationAPI.get>[0]) =>
  ConversationAPI.get<ConversationRecord>({ ...query, offset: 0 });

const withText = (page: ConversationRecord, content: string) =>
  (page.messages ?? []).filter((message) => message.content === content).length;

/** Every message id of a conversation, page by page. */
async function messageIds(id: number): Promise<number[]> {
  const ids: number[] = [];
  for (let offset = 0; ; offset += 30) {
    const { messages } = await ConversationAPI.get({ id, type: 'direct_message', offset });
    ids.push(...messages.map((message) => message.id));
    if (messages.length < 30) return ids;
  }
}

const blocked = async (id: number) => (await BlockAPI.get()).some((user) => user.id === id);

export const messagingSamples: WriteSamples = {
  // Ava adds Marcus to her chat with Priya.
  'ConversationAPI.getUsersConvo': sample({
    as: RESIDENT,
    args: async () => [BOOK_CLUB, MARCUS] as [number, number],
    request: () => ({ method: 'GET', path: '/api/v1/users_conversation' }),
    effect: async ([id, userId]) =>
      (await newestPage({ id, type: 'direct_message' })).users.filter((member) => member.id === userId)
        .length,
  }),
  'ConversationAPI.putConversation': sample({
    as: RESIDENT,
    args: async () => [{ id: GARDEN_CLUB, name: unique('Garden friends') }] as [{ id: number; name: string }],
    request: () => ({ method: 'PUT', path: '/api/v1/conversation' }),
    effect: async ([changes]) =>
      (await newestPage({ id: changes.id, type: 'direct_message' })).name === changes.name ? 1 : 0,
  }),
  // Leaving a group: the member's own state, which a second sending cannot set again (the server
  // no longer knows them as a member).
  'ConversationAPI.putUsersConvo': sample({
    as: RESIDENT,
    args: async () => [GARDEN_CLUB, 'left_conversation_at', AVA] as [number, 'left_conversation_at', number],
    request: () => ({ method: 'PUT', path: '/api/v1/users_conversation' }),
    effect: async ([id]) => {
      try {
        await newestPage({ id, type: 'direct_message' });
        return 0;
      } catch (failure) {
        if (isRequestFailure(failure) && failure.status === 404) return 1;
        throw failure;
      }
    },
  }),
  'MessageAPI.post': sample({
    as: RESIDENT,
    args: async () =>
      [{ conversation_id: BOOK_CLUB, content: unique('See you there'), photo: '' }] as [OutgoingMessage],
    request: () => ({ method: 'POST', path: '/api/v1/message' }),
    effect: async ([message]) =>
      withText(await newestPage({ id: BOOK_CLUB, type: 'direct_message' }), message.content),
  }),
  // The first message to the management team names no conversation: the server writes it into the
  // resident's own staff conversation.
  'MessageAPI.postStaffMessage': sample({
    as: RESIDENT,
    args: async () => [{ content: unique('The hallway light flickers'), photo: '' }] as [OutgoingMessage],
    request: () => ({ method: 'POST', path: '/api/v1/staff_message' }),
    effect: async ([message]) =>
      withText(await newestPage({ type: 'staff_conversation', resident_id: AVA }), message.content),
  }),
  'MessageAPI.delete': sample({
    as: RESIDENT,
    args: async () => {
      const message = await sent(MessageAPI.post, {
        conversation_id: BOOK_CLUB,
        content: unique('Sent by mistake'),
        photo: '',
      });
      return [message.id] as [number];
    },
    request: () => ({ method: 'DELETE', path: '/api/v1/message' }),
    effect: async ([id]) => ((await messageIds(BOOK_CLUB)).includes(id) ? 0 : 1),
  }),
  'BlockAPI.post': sample({
    as: RESIDENT,
    args: async () => [MARCUS] as [number],
    request: () => ({ method: 'POST', path: '/api/v1/resident/blocked_user' }),
    effect: async ([id]) => ((await blocked(id)) ? 1 : 0),
  }),
  'BlockAPI.delete': sample({
    as: RESIDENT,
    args: async () => {
      await sent(BlockAPI.post, MARCUS);
      return [MARCUS] as [number];
    },
    request: () => ({ method: 'DELETE', path: '/api/v1/resident/blocked_user' }),
    effect: async ([id]) => ((await blocked(id)) ? 0 : 1),
  }),
};
