import { action, makeObservable, observable, runInAction } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { ConversationAPI, MessageAPI } from '@/api';
import type { ConversationKind } from '@/api/groups/ConversationAPI';
import { WriteAttempts } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { AfterDraw, drawnFrame } from '@/core/frames';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { SingleFlight } from '@/core/singleFlight';

import type { DefaultConversation } from '../model/conversationDefaults';
import { chatDraftKey } from '../model/draftKey';
import { confirmedCount, isLocalMessage, newestMessage } from '../model/messageRows';
import { newLocalMessage } from '../model/newLocalMessage';
import type {
  ComposerRecord,
  ConversationListEntry,
  ConversationRecord,
  MessageRecord,
} from '../model/records';
import { ConversationRows } from './ConversationRows';
import type { DeletedMessageEvent, LiveMessageEvent } from './ConvosStore';
import { MessageComposer, restoreToDraft, type UnsentOutcome } from './MessageComposer';
import { MessageSender, type SendOp } from './MessageSender';

/** What a screen or another feature knows of a conversation when it opens it. */
export interface OpenRecord {
  id?: number | null;
  message?: MessageRecord | null;
  recipients?: ConversationListEntry['recipients'];
  resident?: ConversationListEntry['resident'];
}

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

/** One press of send: its local row, what it took from the composer, and the opening it was made in. */
interface Press {
  local: MessageRecord;
  content: string;
  photo: string;
  opening: number;
  key: string;
}

/**
 * One open conversation: its opening, reading and live events, put together from its rows
 * (`ConversationRows`), its composer (`MessageComposer`) and its sends (`MessageSender`). Every change
 * that waits for the server checks that the conversation it was made for is still the open one before
 * it applies its answer.
 */
export abstract class OpenConversationStore {
  rootStore: RootStore;
  readonly rows: ConversationRows;
  readonly composer = new MessageComposer();
  protected readonly sender: MessageSender;
  /** The last delete was refused; the message is back. */
  deleteFailed = false;
  /**
   * What the screen says of the last delete when its outcome is unknown, else null. The message is
   * back, and deleting it again looks first whether it is gone.
   */
  deleteUnknown: string | null = null;

  /** Deleting a message, one attempt per message. */
  private readonly deletes = new WriteAttempts(MessageAPI.delete);
  /** The viewed mark, one attempt per conversation. */
  private readonly viewedMarks = new WriteAttempts(ConversationAPI.putUsersConvo);
  /** The read marks after others' messages: a burst of messages shares one mark after the one on its way. */
  private readonly readMarks = new SingleFlight();
  /** A read mark after a live message waits until the message is drawn. */
  private readonly markAfterDraw = new AfterDraw();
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
    this.rows = new ConversationRows(variant.defaults, variant.splitsMaintenance);
    this.sender = new MessageSender(variant.send);
    makeObservable<OpenConversationStore, 'applyAnswer'>(this, {
      deleteFailed: observable,
      deleteUnknown: observable,
      resetState: action,
      dismissFailure: action,
      handleMessageRes: action,
      newMessage: action,
      socketDeleteMessage: action,
      applyAnswer: action,
    });
  }

  // What the screens read, from the part that holds it.
  get convo(): ConversationRecord {
    return this.rows.convo;
  }
  get isLoading(): boolean {
    return this.rows.isLoading;
  }
  get isFetchingMore(): boolean {
    return this.rows.isFetchingMore;
  }
  get endReached(): boolean {
    return this.rows.endReached;
  }
  get loadFailed(): boolean {
    return this.rows.loadFailed;
  }
  get refreshFailed(): boolean {
    return this.rows.refreshFailed;
  }
  get unavailable(): boolean {
    return this.rows.unavailable;
  }
  get moreFailed(): boolean {
    return this.rows.moreFailed;
  }
  get message(): ComposerRecord {
    return this.composer.message;
  }
  get sendFailed(): boolean {
    return this.composer.sendFailed;
  }
  get sendUnknown(): string | null {
    return this.composer.sendUnknown;
  }
  get draftKey(): string {
    return this.composer.draftKey;
  }
  get pendingMessages(): number {
    return this.sender.pending.length;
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
    this.rows.reset();
    this.composer.reset();
    this.sender.reset();
    this.deleteFailed = false;
    this.deleteUnknown = null;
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

  /** The newest page replaces the conversation; sends still under way stay on top. */
  protected applyAnswer(answer: ConversationRecord): void {
    this.rows.applyAnswer(answer);
    this.takeAnswer(answer);
  }

  /** Records a failed read of the newest page for the opening it was made in. */
  protected failLoad(opening: number, failure: unknown): void {
    if (opening === this.opening) this.rows.failLoad(failure);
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
    this.rows.startReload();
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
      const waitingSends = this.sender.pending;
      await this.init(answer as OpenRecord);
      if (this.opening !== opening + 1) return;
      runInAction(() => {
        if (typed.content || typed.photo) this.composer.message = typed;
        this.convo.messages = [...waitingRows, ...this.convo.messages];
        this.sender.carryOver(waitingSends);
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
   * rows), so no older message is skipped; a failure clears the flag for the next try. The page is put
   * in once the screen has drawn its next frame, in a task of its own: its rows are then drawn in a
   * task apart from the reading of the answer, and the two do not hold up one frame together.
   */
  async fetchMore(): Promise<void> {
    const id = this.convo.id;
    if (!this.rows.startOlder()) return;
    const opening = this.opening;
    try {
      const answer = await this.request({ id, offset: confirmedCount(this.convo.messages) });
      await drawnFrame();
      if (opening === this.opening) this.rows.addOlder(answer.messages ?? []);
    } catch {
      if (opening === this.opening) this.rows.olderFailed();
    } finally {
      if (opening === this.opening) this.rows.olderEnded();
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
    this.composer.setMessage(text);
  }

  setPhoto(dataUrl: string): void {
    this.composer.setPhoto(dataUrl);
  }

  resetMessage(): void {
    this.composer.clear();
  }

  dismissFailure(): void {
    this.composer.dismiss();
    this.deleteFailed = false;
    this.deleteUnknown = null;
  }

  /** Writes the draft of the open conversation; nothing while no conversation is known. */
  setDraft(text: string): void {
    this.composer.setDraft(text);
  }

  /** Works out the draft key and puts a stored, non-empty draft into the composer. */
  getSetDraft(): Promise<void> {
    const opening = this.opening;
    const key = chatDraftKey(this.rootStore.CommunityStore.community?.subdomain, this.userId, this.convo.id);
    return this.composer.loadDraft(key, () => opening === this.opening);
  }

  removeDraft(): void {
    this.composer.removeDraft();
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
    const press: Press = { local, content, photo, opening: this.opening, key: this.draftKey };
    runInAction(() => {
      this.rows.addLocal(local);
      this.composer.takeForSend();
      this.sender.add(local.id, content, photo !== '');
    });
    if (finding) {
      const found = await finding;
      if (found === null || found !== this.opening) return this.takeBack(press, { kind: 'unsent' });
      press.opening = found;
      press.key = this.draftKey;
    }
    const sent = { conversation_id: this.convo.id as number, content, photo };
    const { outcome, earlier } = await this.sender.send(sent, this.rows.ids());
    if (outcome.kind !== 'done') {
      if (outcome.kind === 'busy') return this.takeBack(press, { kind: 'unsent' });
      this.takeBack(press, outcome);
      if (outcome.kind === 'refused' && press.opening === this.opening) this.afterRefused(outcome.failure);
      return;
    }
    if (press.opening !== this.opening) return;
    if (earlier) this.rows.showEarlier(local.id, earlier);
    this.afterSent();
    this.handleMessageRes(local.id, outcome.value);
  }

  /**
   * A send that did not go through: its row goes and its text and photo come back to the composer, or,
   * when another conversation is open now, to the draft of the one it was sent to.
   */
  private takeBack(press: Press, outcome: UnsentOutcome): void {
    if (press.opening !== this.opening) {
      restoreToDraft(press.key, press.content);
      return;
    }
    runInAction(() => {
      this.rows.remove(press.local.id);
      this.sender.ended(press.local.id);
      this.composer.takeBack(press.content, press.photo, outcome);
    });
  }

  /** Puts the server's message in place of the local one. */
  handleMessageRes(localId: number, serverMessage: MessageRecord): void {
    this.rows.putSent(localId, serverMessage);
    this.sender.ended(localId);
    void Analytics.track('Message: Created', {
      type: this.variant.analyticsType,
      hasPhoto: serverMessage.file?.url ? 'true' : 'false',
    });
  }

  /** What a variant does when another user's message arrives. */
  protected onOthersMessage(): void {}

  /** A message from the live channel for the open conversation. */
  newMessage({ conversation_id, message }: LiveMessageEvent): void {
    if (this.convo.id === null || conversation_id !== this.convo.id) return;
    const own = String(message.sender?.id) === String(this.userId);
    if (own && this.sender.isEcho(message)) return;
    if (!this.rows.addLive(message) || own) return;
    this.onOthersMessage();
    this.markReadSoon();
  }

  /**
   * Marks the open conversation read after a message from someone else, once the message is drawn.
   * Messages that arrive before then or while a mark is on its way share the next one, so a burst of
   * messages sends one or two marks, not one each; a mark asked for in an opening that has ended sends
   * nothing.
   */
  private markReadSoon(): void {
    const opening = this.opening;
    this.markAfterDraw.run(() =>
      this.readMarks.run(() => (opening === this.opening ? this.markViewed(true) : Promise.resolve())),
    );
  }

  /**
   * Deletes a message at once; a refusal or an unknown outcome brings it back, with the list entry it
   * was the last of (deleting it again then looks first whether it is gone).
   */
  async deleteMessage(messageId: number): Promise<void> {
    // Banner rows carry ids of their own, and a message still sending has no id the server knows:
    // only a message row the server confirmed is ever deleted.
    if (isLocalMessage({ id: messageId }) || !this.rows.holds(messageId)) return;
    const attempt = this.deletes.for(messageId);
    if (attempt.pending) return;
    const conversationId = this.convo.id;
    const opening = this.opening;
    const copy = [...this.convo.messages];
    const wasNewest = newestMessage(copy)?.id === messageId;
    const savedEntry = this.convosStore.snapshot(conversationId);
    runInAction(() => {
      this.rows.remove(messageId);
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
      this.rows.putBack(copy, messageId);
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
    this.rows.remove(id);
  }
}
