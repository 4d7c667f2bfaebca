// Test support only: a signed-in resident, conversation records and answers by route for messaging's tests.
import type { InternalAxiosRequestConfig } from 'axios';

import { registerApiContext } from '@/api/apiContext';
import { currentRootStore } from '@/core/rootStoreRegistry';

import type { ConversationRecord, MessageRecord } from './model/records';

type Answer = (config: InternalAxiosRequestConfig) => unknown;

export const AVA = { id: 101, name: 'Ava Thompson', role: 'Resident', status: 'ACTIVE' };
export const PRIYA = { id: 104, name: 'Priya Patel', role: 'Resident', status: 'ACTIVE' };
export const DANIEL = { id: 102, name: 'Daniel Brooks', role: 'CommunityManager', status: 'ACTIVE' };

/** Answers by "METHOD path"; anything else answers an empty body. */
export function serve(fake: { answer: Answer }, routes: Record<string, Answer | unknown>): void {
  fake.answer = (config) => {
    const route = routes[`${(config.method ?? 'get').toUpperCase()} ${config.url}`];
    return typeof route === 'function' ? (route as Answer)(config) : (route ?? {});
  };
}

/** New stores, Ava signed in to Oak Ridge, the groups writing into her record as the app wires them. */
export function freshMessaging(): void {
  const rootStore = currentRootStore();
  rootStore.resetStore();
  registerApiContext({
    apiPath: () => rootStore.ProfileStore.apiPath ?? '',
    setUserProperty: (key, value) => rootStore.ProfileStore.setProperty(key, value),
    userId: () => rootStore.ProfileStore.user.id,
  });
  rootStore.ProfileStore.set({
    ...AVA,
    roles: [],
    first_name: 'Ava',
    last_name: 'Thompson',
    avatar: { thumb: 'https://pictures.example/ava.jpg' },
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
  } as never);
  rootStore.CommunityStore.set({ subdomain: 'oakridge', name: 'Oak Ridge', has_chat: true } as never);
}

export function message(id: number, fields: Partial<MessageRecord> = {}): MessageRecord {
  return {
    id,
    content: `message ${id}`,
    timestamp: new Date(Date.UTC(2027, 0, 1, 12) - (10_000 - id) * 60_000).toISOString(),
    sender: PRIYA,
    file: null,
    ...fields,
  };
}

/** Messages `from`..`to` (inclusive), oldest first, as a page arrives. */
export function page(from: number, to: number): MessageRecord[] {
  const rows: MessageRecord[] = [];
  for (let id = from; id <= to; id += 1) rows.push(message(id));
  return rows;
}

export function conversation(
  id: number,
  messages: MessageRecord[],
  fields: Partial<ConversationRecord> = {},
) {
  return {
    conversation: {
      id,
      name: null,
      admin_id: AVA.id,
      type: 'DirectMessage',
      is_private_conversation: false,
      last_message_sent_at: null,
      unread_message_count: 0,
      users: [AVA, PRIYA],
      messages,
      ...fields,
    },
  };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
