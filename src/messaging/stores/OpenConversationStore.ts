import { action, makeObservable, observable, runInAction } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { ConversationAPI, MessageAPI } from '@/api';
import type { ConversationKind } from '@/api/groups/ConversationAPI';
import type { OutgoingMessage } from '@/api/groups/MessageAPI';
import type { WriteOp } from '@/api/write';
import { unknownText, WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { isRequestFailure } from '@/core/requestFailure';
import { legacyStorage } from '@/core/platform/legacyStorage';
import { getStorage, storage } from '@/core/storage';

import type { DefaultConversation } from '../model/conversationDefaults';
import { chatDraftKey } from '../model/draftKey';
import {
  confirmedCount,
  holdsMessage,
  isBannerRow,
  isLocalMessage,
  mapMaintenanceMessages,
  newestMessage,
  splitMaintenance,
  withoutMessage,
  withRowBack,
} from '../model/messageRows';
import { MAINTENANCE_MARKER } from '../model/markers';
import { newLocalMessage } from '../model/newLocalMessage';
import type {
  ComposerRecord,
  ConversationListEntry,
  ConversationRecord,
  MessageRecord,
} from '../model/records';
import type { DeletedMessageEvent, LiveMessageEvent } from './ConvosStore';

/** Messages come in pages of thirty; a shorter page holds the oldest message. */
export const MESSAGE_PAGE = 30;

/** What a screen or another feature knows of a conversation when it opens it. */
export interface OpenRecord {
  id?: number | null;
  message?: MessageRecord | null;
  recipients?: ConversationListEntry['recipients'];
  resident?: ConversationListEntry['resident'];
}

/** A send whose answer has not arrived; its echo on the live channel is matched by its text and photo. */
interface PendingSend {
  localId: number;
  content: string;
  hasPhoto: boolean;
  echoId?: number;
}

/** A message write: to a direct or group conversation, or to a staff conversation. */
export type SendOp = WriteOp<[OutgoingMessage], MessageRecord>;

/**
 * A send whose outcome is unknown: its attempt, which reads it back at the next press, and the
 * messages the conversation held before it was pressed (a message found among them is an earlier one
 * with the same text, not this send's).
 */
interface LostSend {
  attempt: WriteAttempt<SendOp>;
  before: ReadonlySet<number>;
}

/** What one press of send came to: the outcome, and an earlier lost message found on the way. */
interface Delivery {
  outcome: WriteOutcome<MessageRecord>;
  attempt: WriteAttempt<SendOp>;
  earlier?: MessageRecord;
}

const sameSend = (message: MessageRecord, sent: OutgoingMessage) =>
  (message.content ?? '').trim() === sent.content.trim() &&
  Boolean(message.file?.url) === Boolean(sent.photo);

/** How the direct and the staff conversation differ. */
export interface ConversationVariant {
  kind: ConversationKind;
  defaults: Readonly<DefaultConversation>;
  /** Maintenance-marked messages become a banner row and a text row. */
  splitsMaintenance: boolean;
  analyticsType: string;
  /** The write a message is sent with. */
  send: SendOp;
  /** The viewed mark also refreshes the messages badge. */
  badgeOnViewed: boolean;
}

/**
 * The open conversation as observable state. Its rows are held shallowly: a row is replaced, never
 * changed in place, so a new message costs the list one entry, not a deep copy of the message.
 */
function observableConvo(record: ConversationRecord): ConversationRecord {
  return observable(record, { messages: observable.shallow });
}

function cloneDefaults(defaults: Readonly<DefaultConversation>): ConversationRecord {
  return observableConvo(JSON.parse(JSON.stringify(defaults)) as ConversationRecord);
}

/** The server's answer for a conversation the user may not open (left, removed) or that is gone. */
export function isRefusedConversation(failure: unknown): boolean {
  return isRequestFailure(failure) && [403, 404, 410].includes(failure.status ?? 0);
}

/** The text put back into a composer after a failed send, keeping what was typed meanwhile. */
export function restoredText(failed: string, current: string): string {
  if (!current) return failed;
  if (!failed) return current;
  return `${failed}\n${current}`;
}

/**
 * The state of one open conversation: its messages newest first, the composer, the draft, optimistic
 * sends and deletes, paging and the live events. Every change that waits for the server checks that
 * the conversation it was made for is still the open one before it applies its answer.
 */
export abstract class OpenConversationStore {
  rootStore: RootStore;
  convo: ConversationRecord;
  message: ComposerRecord = { content: '', photo: '' };
  isLoading = true;
  isFetchingMore = false;
  endReached = false;
  /** The first page could not be loaded; `reload` tries again. */
  loadFailed = false;
  /** A reload of the newest page failed; the messages shown stay, and `refetch` tries again. */
  refreshFailed = false;
  /** The server refused the conversation (left, removed, gone): trying again cannot help. */
  unavailable = false;
  /** The last older page could not be loaded; the next scroll up asks for it again. */
  moreFailed = false;
  /** The last send was refused; its text and photo are back in the composer. */
  sendFailed = false;
  /**
   * What the screen says of the last send when it lost its answer and could not be read back (it may
   * have arrived), else null. Its text is back in the composer, and the next send looks for it first.
   */
  sendUnknown: string | null = null;
  /** The last delete was refused; the message is back. */
  deleteFailed = false;
  /**
   * What the screen says of the last delete when its outcome is unknown, else null. The message is
   * back, and deleting it again looks first whether it is gone.
   */
  deleteUnknown: string | null = null;

  draftKey = '';
  pending: PendingSend[] = [];
  /**
   * The sends whose outcome is unknown, by conversation: kept across openings, so the text that went
   * back to a conversation's draft is looked for before it is sent again.
   */
  private readonly lostSends = new Map<number, LostSend>();
  /** Deleting a message, one attempt per message. */
  private readonly deletes = new WriteAttempts(MessageAPI.delete);
  /** The viewed mark, one attempt per conversation. */
  private readonly viewedMarks = new WriteAttempts(ConversationAPI.putUsersConvo);
  /** Bumped by every opening and reset: answers that arrive for an earlier opening are dropped. */
  protected opening = 0;
  /** What the last opening asked for, so that a failed first load can be tried again. */
  protected lastRequest: Record<string, unknown> | null = null;
  /**
   * While an opening by recipients or resident is finding its conversation: settles with the opening
   * that holds the conversation found, or null when none was found.
   */
  private finding: Promise<number | null> | null = null;

  constructor(
    rootStore: RootStore,
    protected readonly variant: ConversationVariant,
  ) {
    this.rootStore = rootStore;
    this.convo = cloneDefaults(variant.defaults);
    makeObservable<OpenConversationStore, 'applyAnswer'>(this, {
      convo: observable,
      message: observable,
      isLoading: observable,
      isFetchingMore: observable,
      endReached: observable,
      loadFailed: observable,
      refreshFailed: observable,
      unavailable: observable,
      moreFailed: observable,
      sendFailed: observable,
      sendUnknown: observable,
      deleteFailed: observable,
      deleteUnknown: observable,
      resetState: action,
      setMessage: action,
      setPhoto: action,
      resetMessage: action,
      dismissFailure: action,
      handleMessageRes: action,
      newMessage: action,
      socketDeleteMessage: action,
      applyAnswer: action,
    });
  }

  get pendingMessages(): number {
    return this.pending.length;
  }

  protected get profile() {
    return this.rootStore.ProfileStore;
  }

  protected get userId(): number {
    return this.profile.user.id as number;
  }

  protected get convosStore() {
    return this.rootStore.ConvosStore;
  }

  /** Back to no open conversation; the stored draft stays. */
  resetState(): void {
    this.opening += 1;
    this.convo = cloneDefaults(this.variant.defaults);
    this.resetMessage();
    this.isLoading = true;
    this.isFetchingMore = false;
    this.endReached = false;
    this.loadFailed = false;
    this.refreshFailed = false;
    this.unavailable = false;
    this.moreFailed = false;
    this.sendFailed = false;
    this.sendUnknown = null;
    this.deleteFailed = false;
    this.deleteUnknown = null;
    this.draftKey = '';
    this.pending = [];
  }

  /** Starts a conversation from what is known locally and loads its draft. */
  protected startFrom(record: OpenRecord): Promise<void> {
    this.resetState();
    runInAction(() => {
      if (record.id !== undefined && record.id !== null) this.convo.id = record.id;
      if (record.message) this.convo.messages = [record.message];
      this.takeMembers(record);
    });
    return this.getSetDraft();
  }

  /** The members known before the conversation's record arrives. */
  protected abstract takeMembers(record: OpenRecord): void;

  /** What the variant reads of an answer besides the conversation itself. */
  protected abstract takeAnswer(answer: ConversationRecord): void;

  protected rows(pageOldestFirst: readonly MessageRecord[]): MessageRecord[] {
    const newestFirst = [...pageOldestFirst].reverse();
    return this.variant.splitsMaintenance ? mapMaintenanceMessages(newestFirst) : newestFirst;
  }

  /** The newest page replaces the conversation; sends still under way stay on top. */
  protected applyAnswer(answer: ConversationRecord): void {
    const page = answer.messages ?? [];
    const local = this.convo.messages.filter((row) => isLocalMessage(row));
    this.convo = observableConvo({ ...answer, messages: [...local, ...this.rows(page)] });
    this.takeAnswer(answer);
    this.isLoading = false;
    this.loadFailed = false;
    this.refreshFailed = false;
    this.unavailable = false;
    this.endReached = page.length < MESSAGE_PAGE;
  }

  /**
   * Records a failed read of the newest page. Once the conversation is shown, its messages stay and
   * only the refresh is reported as failed.
   */
  protected failLoad(opening: number, failure: unknown): void {
    if (opening !== this.opening) return;
    runInAction(() => {
      this.unavailable = isRefusedConversation(failure);
      if (!this.isLoading && !this.loadFailed) {
        this.refreshFailed = true;
        return;
      }
      this.isLoading = false;
      this.loadFailed = true;
    });
  }

  protected request(query: Record<string, unknown>): Promise<ConversationRecord> {
    return ConversationAPI.get<ConversationRecord>({ ...query, type: this.variant.kind });
  }

  /**
   * The newest page of the conversation `query` names; null when it could not be loaded (the failure
   * is recorded for this opening) or when another opening began while it was on its way.
   */
  protected async newestPage(query: Record<string, unknown>): Promise<ConversationRecord | null> {
    const opening = this.opening;
    try {
      const answer = await this.request({ ...query, offset: 0 });
      return opening === this.opening ? answer : null;
    } catch (failure) {
      this.failLoad(opening, failure);
      return null;
    }
  }

  /** Resets, then starts from what is known. */
  abstract init(record: OpenRecord): void | Promise<void>;

  abstract reset(): void;

  /**
   * Opens from what the caller knows: a list entry or an id, whose newest page then loads; or else only
   * the request (`openBy` finds the conversation by it). A prefilled text goes into a known conversation.
   */
  protected async open(
    entry: OpenRecord | null | undefined,
    id: number | null | undefined,
    content: string | undefined,
    request: Record<string, unknown>,
  ): Promise<void> {
    if (entry) void this.init(entry);
    else if (id !== undefined && id !== null) void this.init({ id });
    else this.reset();
    if (entry && content) this.setMessage(content);
    if (!entry && (id === undefined || id === null)) return this.openBy(request);
    this.lastRequest = request;
    const answer = await this.newestPage({ id: entry?.id ?? id });
    if (!answer) return;
    this.applyAnswer(answer);
    await this.markViewed();
  }

  /** The newest page of the open conversation again; an answer for another conversation is dropped. */
  async refetch(): Promise<void> {
    const id = this.convo.id;
    if (id === null) return;
    const answer = await this.newestPage({ id });
    if (!answer || this.convo.id !== answer.id) return;
    this.applyAnswer(answer);
    await this.markViewed();
  }

  /** After a failed first load: the same opening again. */
  async reload(): Promise<void> {
    if (this.convo.id !== null && this.convo.users.length > 0) return this.refetch();
    runInAction(() => {
      this.loadFailed = false;
      this.isLoading = true;
    });
    if (this.convo.id !== null) return this.refetch();
    if (this.lastRequest) return this.openBy(this.lastRequest);
  }

  /** The query that finds the conversation of an opening by recipients or resident. */
  protected abstract findQuery(request: Record<string, unknown>): Record<string, unknown>;

  /**
   * Opens by the recipients or the resident, known only with the answer. What was typed and sent
   * while the conversation was being found carries over into it: the composer, and the sends that
   * wait for its id.
   */
  protected async openBy(request: Record<string, unknown>): Promise<void> {
    this.lastRequest = request;
    let settle: (opening: number | null) => void = () => undefined;
    const finding = new Promise<number | null>((resolve) => {
      settle = resolve;
    });
    this.finding = finding;
    try {
      const opening = this.opening;
      const answer = await this.newestPage(this.findQuery(request));
      if (!answer) return;
      const typed = { ...this.message };
      const waitingRows = this.convo.messages.filter((row) => isLocalMessage(row));
      const waitingSends = this.pending;
      await this.init(answer as OpenRecord);
      if (this.opening !== opening + 1) return;
      runInAction(() => {
        if (typed.content || typed.photo) this.message = typed;
        this.convo.messages = [...waitingRows, ...this.convo.messages];
        this.pending = [...waitingSends, ...this.pending];
      });
      if (typed.content) this.setDraft(typed.content);
      else if (typeof request.content === 'string' && request.content) this.setMessage(request.content);
      this.applyAnswer(answer);
      settle(this.opening);
      await this.markViewed();
    } finally {
      if (this.finding === finding) this.finding = null;
      settle(null);
    }
  }

  /**
   * The next older page. Its offset counts the messages the server confirmed (no banner rows, no local
   * rows), so no older message is skipped; a failure clears the flag for the next try.
   */
  async fetchMore(): Promise<void> {
    const id = this.convo.id;
    if (id === null || this.isFetchingMore || this.endReached) return;
    const opening = this.opening;
    runInAction(() => {
      this.isFetchingMore = true;
      this.moreFailed = false;
    });
    try {
      const answer = await this.request({ id, offset: confirmedCount(this.convo.messages) });
      if (opening !== this.opening) return;
      const page = answer.messages ?? [];
      runInAction(() => {
        const fresh = this.rows(page).filter(
          (row) => row.bannerOf !== undefined || !holdsMessage(this.convo.messages, row.id),
        );
        this.convo.messages.push(...fresh);
        this.endReached = page.length < MESSAGE_PAGE;
      });
    } catch {
      if (opening !== this.opening) return;
      runInAction(() => {
        this.moreFailed = true;
      });
    } finally {
      if (opening === this.opening) {
        runInAction(() => {
          this.isFetchingMore = false;
        });
      }
    }
  }

  /**
   * Marks the conversation read when it has unread messages, or always with `force`. A refusal reaches
   * the caller; while a mark is on its way, or when its outcome is unknown, nothing changes here (the
   * next mark looks first whether the last one arrived).
   */
  async viewed(force = false): Promise<void> {
    const id = this.convo.id;
    if (id === null || (!(this.convo.unread_message_count > 0) && !force)) return;
    const outcome = await this.viewedMarks.for(id).send(id, 'last_viewed_at', this.userId);
    if (outcome.kind === 'refused') throw outcome.failure;
    if (outcome.kind !== 'done' || this.convo.id !== id) return;
    runInAction(() => {
      this.convo.unread_message_count = 0;
    });
    this.convosStore.viewed(id);
    if (this.variant.badgeOnViewed) await this.rootStore.CountersStore.fetchMessagesBadge();
  }

  /** The viewed mark is a courtesy to the server; failing it changes nothing the user sees. */
  protected async markViewed(force = false): Promise<void> {
    await this.viewed(force).catch(() => undefined);
  }

  setMessage(text: string): void {
    this.message.content = text;
    this.sendFailed = false;
    this.setDraft(text);
  }

  setPhoto(dataUrl: string): void {
    this.message.photo = dataUrl;
  }

  resetMessage(): void {
    this.message = { content: '', photo: '' };
  }

  dismissFailure(): void {
    this.sendFailed = false;
    this.sendUnknown = null;
    this.deleteFailed = false;
    this.deleteUnknown = null;
  }

  /** Writes the draft of the open conversation; nothing while no conversation is known. */
  setDraft(text: string): void {
    if (this.draftKey) storage.set(this.draftKey, text);
  }

  /** Works out the draft key and puts a stored, non-empty draft into the composer. */
  async getSetDraft(): Promise<void> {
    const opening = this.opening;
    const key = chatDraftKey(this.rootStore.CommunityStore.community?.subdomain, this.userId, this.convo.id);
    runInAction(() => {
      this.draftKey = key;
    });
    if (!key) return;
    const value = await getStorage(key);
    if (opening !== this.opening || typeof value !== 'string' || value === '') return;
    this.setMessage(value);
  }

  removeDraft(): void {
    const key = this.draftKey;
    if (!key) return;
    legacyStorage.removeItem(key).catch(() => undefined);
    storage.delete(key);
  }

  /** What a variant does after a successful send, before the answer replaces the local row. */
  protected afterSent(): void {}

  /** What a variant does when the server refuses a send. */
  protected afterRefused(_failure: unknown): void {}

  /**
   * Sends the composer's text and photo; they show at once and come back when the send is refused or
   * its outcome is unknown. A send made while the conversation is still being found waits for its id;
   * without a conversation and without one being found there is nowhere to send, and the text stays
   * in the composer.
   */
  async sendMessage(): Promise<void> {
    const finding = this.convo.id === null ? this.finding : null;
    if (this.convo.id === null && !finding) return;
    const { content, photo } = this.message;
    const local = newLocalMessage({ content, photo }, this.profile);
    const press = { local, content, photo, opening: this.opening, key: this.draftKey };
    runInAction(() => {
      this.convo.messages.unshift(local);
      this.resetMessage();
      this.sendFailed = false;
      this.sendUnknown = null;
      this.pending.push({ localId: local.id, content, hasPhoto: photo !== '' });
    });
    this.removeDraft();
    if (finding) {
      const found = await finding;
      if (found === null || found !== this.opening) return this.takeBack(press, { kind: 'unsent' });
      press.opening = found;
      press.key = this.draftKey;
    }
    const conversationId = this.convo.id as number;
    const sent = { conversation_id: conversationId, content, photo };
    const lost = this.lostSends.get(conversationId);
    this.lostSends.delete(conversationId);
    const before = new Set(this.convo.messages.map((row) => row.id));
    const { outcome, attempt, earlier } = await this.deliver(sent, lost, before);
    if (outcome.kind === 'unknown') {
      this.lostSends.set(conversationId, { attempt, before: lost?.before ?? before });
    }
    if (outcome.kind !== 'done') {
      return this.takeBack(press, outcome.kind === 'busy' ? { kind: 'unsent' } : outcome);
    }
    if (press.opening !== this.opening) return;
    if (earlier) this.showEarlier(local.id, earlier);
    this.afterSent();
    this.handleMessageRes(local.id, outcome.value);
  }

  /**
   * Sends one press's message through the write path. A send of this conversation whose outcome is
   * unknown is read back first, by its own attempt: found with this press's text and photo, it is
   * this press's message; found with another text, it shows and this press's message is sent on its
   * own; not there, this press's message is sent.
   */
  private async deliver(
    sent: OutgoingMessage,
    lost: LostSend | undefined,
    before: ReadonlySet<number>,
  ): Promise<Delivery> {
    let attempt = lost?.attempt ?? new WriteAttempt(this.variant.send);
    const outcome = await attempt.send(sent);
    if (outcome.kind !== 'done' || !outcome.readBack) return { outcome, attempt };
    const found = outcome.value;
    attempt = new WriteAttempt(this.variant.send);
    if ((lost?.before ?? before).has(found.id)) {
      // The message found was there before the press (the same text, sent earlier): the lost send is
      // not there. Just after the lost answer it may still be on its way, so that stays unknown; at a
      // later press it is sent.
      if (!lost)
        return { outcome: { kind: 'unknown', text: unknownText(writeRowOf(this.variant.send)) }, attempt };
      return { outcome: await attempt.send(sent), attempt };
    }
    if (sameSend(found, sent)) return { outcome, attempt };
    return { outcome: await attempt.send(sent), attempt, earlier: found };
  }

  /** An earlier message found by a read-back goes under the row of the press that found it. */
  private showEarlier(localId: number, earlier: MessageRecord): void {
    runInAction(() => {
      const rows = this.convo.messages;
      if (holdsMessage(rows, earlier.id)) return;
      rows.splice(rows.findIndex((row) => row.id === localId) + 1, 0, earlier);
    });
  }

  /**
   * A send that did not go through: its row goes and its text and photo come back to the composer, or,
   * when another conversation is open now, to the draft of the one it was sent to.
   */
  private takeBack(
    press: { local: MessageRecord; content: string; photo: string; opening: number; key: string },
    outcome: { kind: 'unsent' } | { kind: 'refused'; failure: unknown } | { kind: 'unknown'; text: string },
  ): void {
    const { local, content, photo } = press;
    if (press.opening === this.opening) {
      runInAction(() => {
        this.convo.messages = withoutMessage(this.convo.messages, local.id);
        this.pending = this.pending.filter((send) => send.localId !== local.id);
        this.setMessage(restoredText(content, this.message.content));
        if (!this.message.photo) this.setPhoto(photo);
        this.sendUnknown = outcome.kind === 'unknown' ? outcome.text : null;
        this.sendFailed = outcome.kind !== 'unknown';
      });
      if (outcome.kind === 'refused') this.afterRefused(outcome.failure);
    } else if (press.key) {
      const stored = storage.getString(press.key) ?? '';
      storage.set(press.key, restoredText(content, stored));
    }
  }

  /** Puts the server's message in place of the local one. */
  handleMessageRes(localId: number, serverMessage: MessageRecord): void {
    const rows = this.convo.messages;
    const index = rows.findIndex((row) => row.id === localId && row.bannerOf === undefined);
    if (holdsMessage(rows, serverMessage.id)) {
      if (index !== -1) rows.splice(index, 1);
    } else if (index !== -1) {
      rows[index] = serverMessage;
    } else {
      rows.unshift(serverMessage);
    }
    this.pending = this.pending.filter((send) => send.localId !== localId);
    void Analytics.track('Message: Created', {
      type: this.variant.analyticsType,
      hasPhoto: serverMessage.file?.url ? 'true' : 'false',
    });
  }

  /** The live echo of a send still under way here: same sender, text and photo-ness, not yet matched. */
  private matchEcho(message: MessageRecord): boolean {
    if (this.pending.some((send) => send.echoId === message.id)) return true;
    const send = this.pending.find(
      (candidate) =>
        candidate.echoId === undefined &&
        candidate.content === (message.content ?? '') &&
        candidate.hasPhoto === Boolean(message.file?.url),
    );
    if (!send) return false;
    send.echoId = message.id;
    return true;
  }

  /** What a variant does when another user's message arrives. */
  protected onOthersMessage(): void {}

  /** A message from the live channel for the open conversation. */
  newMessage({ conversation_id, message }: LiveMessageEvent): void {
    if (this.convo.id === null || conversation_id !== this.convo.id) return;
    const own = String(message.sender?.id) === String(this.userId);
    if (own && this.matchEcho(message)) return;
    if (holdsMessage(this.convo.messages, message.id)) return;
    const rows =
      this.variant.splitsMaintenance && String(message.content ?? '').includes(MAINTENANCE_MARKER)
        ? splitMaintenance(message)
        : [message];
    this.convo.messages.unshift(...rows);
    if (!own) {
      this.onOthersMessage();
      this.markReadSoon();
    }
  }

  private readMark: 'idle' | 'sending' | 'again' = 'idle';

  /**
   * Marks the open conversation read after a message from someone else. Messages that arrive while a
   * mark is on its way share the next one, so a burst of messages sends two marks, not one each.
   */
  private markReadSoon(): void {
    if (this.readMark !== 'idle') {
      this.readMark = 'again';
      return;
    }
    this.readMark = 'sending';
    const opening = this.opening;
    void Promise.resolve()
      .then(() => this.markViewed(true))
      .finally(() => {
        const again = this.readMark === 'again' && opening === this.opening;
        this.readMark = 'idle';
        if (again) this.markReadSoon();
      });
  }

  /**
   * Deletes a message at once; a refusal or an unknown outcome brings it back, with the list entry it
   * was the last of (deleting it again then looks first whether it is gone).
   */
  async deleteMessage(messageId: number): Promise<void> {
    // Banner rows carry ids of their own, and a message still sending has no id the server knows:
    // only a message row the server confirmed is ever deleted.
    if (isLocalMessage({ id: messageId }) || !holdsMessage(this.convo.messages, messageId)) return;
    const attempt = this.deletes.for(messageId);
    if (attempt.pending) return;
    const conversationId = this.convo.id;
    const opening = this.opening;
    const copy = [...this.convo.messages];
    const wasNewest = newestMessage(copy)?.id === messageId;
    const savedEntry = this.convosStore.snapshot(conversationId);
    runInAction(() => {
      this.convo.messages = withoutMessage(this.convo.messages, messageId);
      this.deleteFailed = false;
      this.deleteUnknown = null;
    });
    HapticFeedback.light();
    if (wasNewest) {
      this.convosStore.updateLastMessage({ id: conversationId, message: newestMessage(this.convo.messages) });
    }
    const outcome = await attempt.send(messageId);
    if (outcome.kind === 'done') {
      void Analytics.track('Message: Deleted', { type: this.variant.analyticsType });
      return;
    }
    if (outcome.kind === 'busy' || opening !== this.opening) return;
    runInAction(() => {
      // Only the deleted rows come back, each in its place: pages, messages and deletions that came
      // while the delete was on its way stay as they are.
      this.convo.messages = copy
        .filter((row) => !isBannerRow(row) && row.id === messageId)
        .reduce((rows, row) => withRowBack(rows, row, copy), this.convo.messages);
      this.deleteFailed = outcome.kind === 'refused';
      this.deleteUnknown = outcome.kind === 'unknown' ? outcome.text : null;
    });
    if (wasNewest) {
      this.convosStore.restore(savedEntry);
      this.convosStore.updateLastMessage({
        id: conversationId,
        message: newestMessage(this.convo.messages),
      });
    }
  }

  /** A message deleted on the live channel; its banner row stays. */
  socketDeleteMessage({ id, conversation_id }: DeletedMessageEvent): void {
    if (this.convo.id === null || conversation_id !== this.convo.id) return;
    this.convo.messages = withoutMessage(this.convo.messages, id);
  }
}
