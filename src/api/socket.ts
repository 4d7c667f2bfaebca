import { io, type Socket } from 'socket.io-client';

import { ENV } from '@/core/env';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { onSessionReset } from '@/core/sessionScope';
import { getStoredText } from '@/core/storage';
import type { RootStore } from '@/app/rootStore';

import { redact } from '@/core/redact';

import { isAnswerRecord, type AnswerRecord } from './answerShape';
import { announceCodePush } from './codePush';
import type { MessageRecord } from './records/messaging';
import type { CommentRecord, PostRecord } from './records/wall';

export { onCodePush } from './codePush';

/** After a connection error the app asks the socket to connect again this much later. */
export const RECONNECT_DELAY_MS = 10_000;

/** A "new-comment" event once its ids are numbers: the post (at least its id) and the new comment. */
interface LiveComment {
  post: { id: number; [field: string]: unknown };
  comment: CommentRecord;
}

/** A chat message of the live channel: the message record with its `flirt` mark as a flag. */
interface LiveMessage extends MessageRecord {
  flirt: boolean;
}

/** A "new-message" event once its ids are numbers. */
interface LiveMessageEvent {
  conversation_id: number;
  message: LiveMessage;
}

/** A "delete-message" event once its ids are numbers. */
interface LiveDeletion {
  id: number;
  conversation_id: number;
}

let socket: Socket | null = null;
/** Undoes what `initSocket` attached outside the socket itself (the manager's "reconnect"). */
let releaseCurrent: (() => void) | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
/** Bumped by every open and close, so an open that was overtaken while it waited gives up. */
let generation = 0;

/** The live-update socket of the open dashboard, or null while none exists. */
export function getSocket(): Socket | null {
  return socket;
}

function codePush(): void {
  announceCodePush((listener) => run('code-push', listener));
}

function report(event: string, failure: unknown): void {
  console.log(`Live update "${event}" failed`, redact(failure));
}

/** Runs one store call of an event; a failure (thrown or rejected) loses the event but nothing else. */
function run(event: string, call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((failure: unknown) => report(event, failure));
    }
  } catch (failure) {
    report(event, failure);
  }
}

/** Ids arrive as text; a text of digits becomes that number, a number stays as it is. */
function toId(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * The notification service's address with its trailing "/api" (a final "/" aside) replaced by the
 * environment's namespace; "/api" elsewhere in the address, as in a host named "api.", stays.
 */
export function socketURL(): string {
  return ENV.NIVRA_NODE_URL.replace(/\/api\/?$/, ENV.SOCKET_NAMESPACE);
}

function joinRooms(target: Socket, stores: RootStore): void {
  const community = stores.CommunityStore.community;
  if (!community) return;
  if (community.has_wall) target.emit('join-wall');
  if (community.has_chat) target.emit('join-chat');
}

/**
 * The record under `key` of an event; throws when there is none, so that `run` reports the event and the
 * stores never see it.
 */
function eventRecord(payload: unknown, key: string): AnswerRecord {
  const value = isAnswerRecord(payload) ? payload[key] : undefined;
  if (!isAnswerRecord(value)) throw new TypeError(`The event holds no "${key}" record`);
  return value;
}

/** The author's id of a live post or comment, made a number in place. */
function numberAuthorId(record: AnswerRecord): void {
  if (isAnswerRecord(record.user)) record.user.id = toId(record.user.id);
}

/** The post of a "new-post" event, made into a wall post in place: numeric ids, no file, comments or likes. */
function normalisedPost(payload: unknown): PostRecord {
  const post = eventRecord(payload, 'post');
  post.id = toId(post.id);
  numberAuthorId(post);
  post.file = { name: null, url: null, icon: null };
  post.comments = [];
  post.likes = [];
  post.likes_count = 0;
  return post as PostRecord;
}

/** A "new-comment" event with its ids made numbers in place and the comment's likes count at 0. */
function normalisedComment(payload: unknown): LiveComment {
  const post = eventRecord(payload, 'post');
  const comment = eventRecord(payload, 'comment');
  post.id = toId(post.id);
  comment.id = toId(comment.id);
  numberAuthorId(comment);
  comment.likes_count = 0;
  return { post: post as LiveComment['post'], comment: comment as CommentRecord };
}

/** The post holding the comment, by its id; the last match wins, null when no loaded post holds it. */
function postIdOfComment(stores: RootStore, commentId: number): number | null {
  let postId: number | null = null;
  for (const post of stores.FeedStore.posts) {
    for (const comment of post.comments ?? []) {
      if (toId(comment.id) === commentId) postId = post.id;
    }
  }
  return postId;
}

/** A new record for a "new-message" event: copies of the message and its sender, ids as numbers. */
function liveMessage(payload: unknown): LiveMessageEvent {
  const message = eventRecord(payload, 'message');
  const sender = message.sender;
  const conversationId = isAnswerRecord(payload) ? payload.conversation_id : undefined;
  return {
    conversation_id: toId(conversationId),
    message: {
      ...message,
      id: toId(message.id),
      flirt: message.flirt === 'true',
      sender: isAnswerRecord(sender) ? { ...sender, id: toId(sender.id) } : sender,
    } as LiveMessage,
  };
}

/** A new record for a "delete-message" event, both ids as numbers. */
function liveDeletion(payload: unknown): LiveDeletion {
  const event = isAnswerRecord(payload) ? payload : {};
  return { id: toId(event.id), conversation_id: toId(event.conversation_id) };
}

function registerWallEvents(target: Socket, stores: RootStore): void {
  target.on('new-post', (payload: unknown) =>
    run('new-post', () => stores.FeedStore.newPost(normalisedPost(payload))),
  );
  target.on('new-comment', (payload: unknown) =>
    run('new-comment', () => stores.FeedStore.newComment(normalisedComment(payload))),
  );
  target.on('delete-post', (payload: unknown) =>
    run('delete-post', () => {
      const post = eventRecord(payload, 'post');
      return stores.FeedStore.removePost(toId(post.id), String(post.type));
    }),
  );
  target.on('delete-comment', (payload: unknown) =>
    run('delete-comment', () => {
      const commentId = toId(eventRecord(payload, 'comment').id);
      return stores.FeedStore.removeComment(postIdOfComment(stores, commentId), commentId);
    }),
  );
}

function registerChatEvents(target: Socket, stores: RootStore): void {
  target.on('new-message', (payload: unknown) => {
    let record: LiveMessageEvent;
    try {
      record = liveMessage(payload);
    } catch (failure) {
      report('new-message', failure);
      return;
    }
    // The very same record goes to the list, then the open conversation, then the open staff conversation.
    run('new-message', () => stores.ConvosStore.newMessage(record));
    run('new-message', () => stores.ConvoStore.newMessage(record));
    run('new-message', () => stores.StaffConvoStore.newMessage(record));
  });
  target.on('delete-message', (payload: unknown) => {
    const record = liveDeletion(payload);
    run('delete-message', () => stores.ConvosStore.deleteMessage(record));
    run('delete-message', () => stores.ConvoStore.socketDeleteMessage(record));
    run('delete-message', () => stores.StaffConvoStore.socketDeleteMessage(record));
  });
}

/**
 * After the connection was back: the chat's events of the outage are lost, so the conversation list
 * and the open conversation (direct, else staff) are read again.
 */
export function readChatAgain(stores: RootStore): void {
  run('reconnect', () => stores.ConvosStore.refetch());
  if (stores.ConvoStore.convo?.id != null) run('reconnect', () => stores.ConvoStore.refetch());
  else if (stores.StaffConvoStore.convo?.id != null) run('reconnect', () => stores.StaffConvoStore.refetch());
}

/**
 * The events of the community's switched-on features, fixed by its flags now for the life of this
 * socket. Without a community nothing is registered.
 */
function registerHandlers(target: Socket, stores: RootStore): (() => void) | null {
  const community = stores.CommunityStore.community;
  if (!community) return null;
  const hasWall = Boolean(community.has_wall);
  const hasChat = Boolean(community.has_chat);

  // The manager announces a re-established connection; the server has forgotten the rooms by then.
  const onReconnect = () => {
    joinRooms(target, stores);
    if (hasChat) readChatAgain(stores);
  };
  target.io.on('reconnect', onReconnect);

  if (hasWall) registerWallEvents(target, stores);
  if (hasChat) registerChatEvents(target, stores);
  return () => {
    target.io.off('reconnect', onReconnect);
  };
}

/**
 * Whether the service refused the session itself: it turned the connection down in its own check (the
 * client then stops trying by itself) and said the session is not authorised. Trying the same token
 * again cannot succeed; the next `initSocket` opens with the session stored then.
 */
function refusesSession(target: Socket | null, error: unknown): boolean {
  if (!target || target.active) return false;
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /unauthori[sz]ed|forbidden|token/i.test(message);
}

/**
 * One pending attempt at a time: during an outage the client reports an error for each of its own
 * tries, and those must not pile up timers. A refused session is not tried again.
 */
function scheduleReconnect(error?: unknown): void {
  if (reconnectTimer) return;
  if (refusesSession(socket, error)) {
    console.log('The live-update service refused the session; not connecting again');
    return;
  }
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null;
    try {
      if (!socket) throw new Error('No socket');
      socket.connect();
    } catch {
      console.log('socket connect error');
    }
  }, RECONNECT_DELAY_MS);
}

function closeCurrent(): void {
  if (reconnectTimer) clearTimeout(reconnectTimer);
  reconnectTimer = null;
  releaseCurrent?.();
  releaseCurrent = null;
  if (!socket) return;
  socket.removeAllListeners();
  socket.disconnect();
  socket = null;
}

/**
 * Opens the live-update connection with the stored session, joins the rooms of the community's
 * features and hands the server's events to the stores. A socket that is already open is closed
 * first; an open overtaken by `disconnectSocket` while it read the session opens nothing.
 */
export async function initSocket(): Promise<void> {
  const opening = ++generation;
  const [subdomain, authToken, userId] = await Promise.all([
    getStoredText('subdomain'),
    getStoredText('authToken'),
    getStoredText('userId'),
  ]);
  if (opening !== generation) return;
  const rootStore = currentRootStore();
  closeCurrent();

  const query: Record<string, string> = {};
  if (subdomain !== null) query.subdomain = subdomain;
  if (authToken !== null) query.authToken = authToken;
  if (userId !== null) query.userId = userId;

  const next = io(socketURL(), { transports: ['websocket'], query });
  socket = next;
  next.on('code-push', codePush);
  next.on('connect_error', scheduleReconnect);
  joinRooms(next, rootStore);
  releaseCurrent = registerHandlers(next, rootStore);
}

/** Removes every handler, closes the connection and forgets it; nothing when there is no socket. */
export function disconnectSocket(): void {
  generation += 1;
  closeCurrent();
}

// The connection carries the session's identity: it never outlives the session.
onSessionReset(disconnectSocket);
