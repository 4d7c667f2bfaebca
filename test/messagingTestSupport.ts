// A signed-in resident, conversation records and the screens' routes for messaging's tests.
import { wireApiToSession } from '@test/fakeRequests';
import { Landed, type ScreenSetup } from '@test/renderScreen';
import { currentRootStore } from '@/core/rootStoreRegistry';
import type { ConversationRecord, MessageRecord } from '@/messaging/model/records';

export const AVA = { id: 101, name: 'Ava Thompson', role: 'Resident', status: 'ACTIVE' };
export const PRIYA = { id: 104, name: 'Priya Patel', role: 'Resident', status: 'ACTIVE' };
export const DANIEL = { id: 102, name: 'Daniel Brooks', role: 'CommunityManager', status: 'ACTIVE' };

/** New stores, Ava signed in to Oak Ridge, the groups writing into her record as the app wires them. */
export function freshMessaging(): void {
  const rootStore = currentRootStore();
  rootStore.resetStore();
  wireApiToSession();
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

/**
 * Watches `store`'s loads of the stored draft, which an opening starts without waiting for; the
 * returned function waits for every load started so far.
 */
export function draftLoads(store: { getSetDraft(): Promise<void> }): () => Promise<void> {
  const loads = jest.spyOn(store, 'getSetDraft');
  return async () => {
    expect(loads).toHaveBeenCalled();
    await Promise.all(loads.mock.results.map((result) => result.value as Promise<void>));
  };
}

/** A messaging screen shown as `name`, opened from "Home", beside the routes it goes to (with toasts). */
export function messagingRoutes(name: string, params?: object): ScreenSetup {
  return {
    name,
    params,
    below: ['Home'],
    landings: ['Home', 'Conversation', 'StaffConversation', 'UserProfile', 'AddMembers', 'Conversations'],
    landing: Landed,
    toasts: true,
  };
}
