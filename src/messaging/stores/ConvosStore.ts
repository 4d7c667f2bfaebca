import { computed, makeAutoObservable, observable, reaction, runInAction } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { ConversationAPI, ConversationsAPI } from '@/api';
import type { PaginationMeta } from '@/api/types';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { AfterDraw } from '@/core/frames';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { setChatColours } from '@/ui/components/media/chatColours';
import { avatarColors } from '@/ui/palette';

import type { ConversationListEntry, ConversationMemberRecord, MessageRecord } from '../model/records';

export interface LiveMessageEvent {
  conversation_id: number;
  message: MessageRecord;
}

export interface DeletedMessageEvent {
  id: number;
  conversation_id: number;
}

/**
 * Whether a page ends the list: an answer without paging data, a page at or past the last one (a list
 * without conversations may say its last page is 0), or a page with no entries, whatever its numbers
 * say, so the list never asks on for pages that do not come.
 */
function isLastPage(
  pagination: PaginationMeta | undefined,
  entries: readonly unknown[] | undefined,
): boolean {
  if (!pagination || (entries ?? []).length === 0) return true;
  const last = pagination.last_page ?? pagination.total_pages;
  return last === undefined || Number(pagination.current_page) >= Number(last);
}

function needsColour(member: ConversationMemberRecord): boolean {
  return !member.avatar || String(member.avatar).includes('unnamed');
}

function sameMembers(entry: ConversationListEntry, ids: string): boolean {
  const recipients = entry.recipients ?? [];
  return (
    recipients
      .map((r) => r.id)
      .sort((a, b) => a - b)
      .join(',') === ids
  );
}

/**
 * A list entry as observable state. Its last message is held as it came: a message is replaced whole,
 * never changed in place, so a live message costs the entry one reference rather than a deep copy of
 * the message and its sender (a burst of messages makes fifty).
 */
function observableEntry(entry: ConversationListEntry): ConversationListEntry {
  return observable(entry, { message: observable.ref });
}

/** The signed-in user's conversations, fifteen a page, kept current from the live channel. */
export class ConvosStore {
  rootStore: RootStore;
  convos: ConversationListEntry[] = [];
  page = 1;
  isLoading = true;
  isRefreshing = false;
  isFetchingMore = false;
  endReached = false;
  hasFetchFailed = false;
  /** The last further page failed; the next scroll to the end asks for it again. */
  fetchMoreFailed = false;
  /** Background colour of a recipient's initials, by user id. */
  usersColors: Record<string, string> = {};
  /**
   * The text in the list's search field, as typed: the question the list answers is this text trimmed.
   * Every page-1 fetch sets it, and a fetch again for the list on screen (a reconnect, a live change)
   * keeps it, so the field, the list and its further pages always follow one question.
   */
  searchText = '';
  /**
   * Bumped by every page-1 fetch, the question's key: an answer to an older fetch, or a further page
   * asked for before it, is dropped.
   */
  private generation = 0;
  /** The fetch whose page 1 the list shows; further pages are asked only while it is the latest one. */
  private shownGeneration = -1;
  private readonly stopPassingColours: () => void;
  /** Archiving each conversation, one attempt each. */
  private readonly archives = new WriteAttempts(ConversationAPI.putUsersConvo);
  /** The badge read after live messages: once the list has drawn them, one for a burst. */
  private readonly badgeAfterDraw = new AfterDraw();
  /**
   * The live last messages of conversations open on screen, by conversation, until they go into their
   * entries: the conversation covers the list, so the list's preview is drawn after the message.
   */
  private readonly coveredPreviews = new Map<number, MessageRecord>();
  private readonly previewsAfterDraw = new AfterDraw();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<
      ConvosStore,
      | 'generation'
      | 'shownGeneration'
      | 'stopPassingColours'
      | 'entriesById'
      | 'archives'
      | 'badgeAfterDraw'
      | 'coveredPreviews'
      | 'previewsAfterDraw'
    >(this, {
      rootStore: false,
      // The entries are made observable one by one as they come (`observableEntry`).
      convos: observable.shallow,
      generation: false,
      shownGeneration: false,
      stopPassingColours: false,
      archives: false,
      badgeAfterDraw: false,
      coveredPreviews: false,
      previewsAfterDraw: false,
      dispose: false,
      // Kept while nothing watches it, so that a live event finds its entry without a walk of the list.
      entriesById: computed({ keepAlive: true }),
    });
    // Avatars draw from the kit's own table; this store gives the colours out and passes each change on.
    this.stopPassingColours = reaction(() => ({ ...this.usersColors }), setChatColours);
  }

  /** Stops passing the colours on and empties the kit's table; the root store calls it when the session ends. */
  dispose(): void {
    this.stopPassingColours();
    setChatColours({});
  }

  private get profile() {
    return this.rootStore.ProfileStore;
  }

  private badge(): void {
    this.rootStore.CountersStore.fetchMessagesBadge().catch(() => undefined);
  }

  /** The first entry whose recipients are exactly these users, in any order. */
  findConvo(users: readonly { id: number }[]): ConversationListEntry | undefined {
    const ids = users
      .map((u) => u.id)
      .sort((a, b) => a - b)
      .join(',');
    return this.convos.find(
      (entry) => (entry.recipients ?? []).length === users.length && sameMembers(entry, ids),
    );
  }

  findStaffConvo(residentId: number): ConversationListEntry | undefined {
    return this.convos.find((entry) => entry.resident?.id === residentId);
  }

  private assignColours(entries: readonly ConversationListEntry[]): void {
    let next = 0;
    for (const entry of entries) {
      for (const recipient of entry.recipients ?? []) {
        if (!needsColour(recipient) || this.usersColors[recipient.id] !== undefined) continue;
        if (next >= avatarColors.length) continue;
        this.usersColors[recipient.id] = avatarColors[next];
        next += 1;
      }
    }
  }

  /** The question the list answers: the search text without surrounding blanks. */
  get query(): string {
    return this.searchText.trim();
  }

  /** Page 1 for the search text (as typed; it is asked trimmed) replaces the list. */
  async fetch(text = ''): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    this.searchText = text;
    // A further page of the earlier question is dropped when it comes.
    this.isFetchingMore = false;
    this.fetchMoreFailed = false;
    const q = this.query;
    try {
      const { conversations, pagination } = await ConversationsAPI.get<ConversationListEntry>(1, q);
      if (generation !== this.generation) return;
      runInAction(() => {
        const entries = conversations ?? [];
        this.shownGeneration = generation;
        this.convos = entries.filter((entry) => entry.message).map(observableEntry);
        this.assignColours(entries);
        this.hasFetchFailed = false;
        this.fetchMoreFailed = false;
        this.endReached = isLastPage(pagination, entries);
      });
    } catch {
      if (generation !== this.generation) return;
      runInAction(() => {
        this.hasFetchFailed = true;
      });
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.isLoading = false;
          this.isRefreshing = false;
        });
      }
    }
  }

  /** Page 1 without search (the search field empties), then the messages badge. */
  async refresh(showSpinner = true): Promise<void> {
    this.isRefreshing = showSpinner;
    await this.fetch();
    this.badge();
  }

  /** Page 1 of the question on screen again (its search text stays), then the messages badge. */
  async refetch(): Promise<void> {
    await this.fetch(this.searchText);
    this.badge();
  }

  /**
   * The next page of the question the list shows is appended. Nothing is asked while a page is on its
   * way, at the end, or while the list shown is not the latest question's page 1 (its page 1 is still
   * on its way, or failed). A failure rolls the page counter back and clears the flag, so the next
   * scroll to the end asks for the same page again.
   */
  async fetchMore(): Promise<void> {
    if (this.endReached || this.isFetchingMore || this.shownGeneration !== this.generation) return;
    const generation = this.generation;
    const q = this.query;
    this.isFetchingMore = true;
    this.fetchMoreFailed = false;
    this.page += 1;
    const page = this.page;
    try {
      const { conversations, pagination } = await ConversationsAPI.get<ConversationListEntry>(page, q);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.convos.push(...(conversations ?? []).filter((entry) => entry.message).map(observableEntry));
        this.endReached = isLastPage(pagination, conversations);
      });
    } catch {
      if (generation !== this.generation) return;
      runInAction(() => {
        this.page = page - 1;
        this.fetchMoreFailed = true;
      });
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.isFetchingMore = false;
        });
      }
    }
  }

  /** The entries by id, the first one where an id repeats; worked out again only when the list changes. */
  private get entriesById(): Map<number, ConversationListEntry> {
    const byId = new Map<number, ConversationListEntry>();
    for (const entry of this.convos) if (!byId.has(entry.id)) byId.set(entry.id, entry);
    return byId;
  }

  private entry(id: number | null | undefined): ConversationListEntry | undefined {
    return id === null || id === undefined ? undefined : this.entriesById.get(id);
  }

  viewed(id: number | null): void {
    const entry = this.entry(id);
    if (entry && (entry.unread_message_count ?? 0) > 0) {
      entry.unread_message_count = 0;
      this.badge();
    }
  }

  /** Archives the conversation for the user, then drops it; any other outcome goes to the caller. */
  async delete(id: number): Promise<WriteOutcome<void>> {
    const outcome = await this.archives.for(id).send(id, 'archived_at', this.profile.user.id as number);
    if (outcome.kind !== 'done') return outcome;
    this.remove(id);
    HapticFeedback.light();
    void Analytics.track('Conversation: Deleted');
    return outcome;
  }

  remove(id: number): void {
    this.convos = this.convos.filter((entry) => entry.id !== id);
  }

  private isOpenElsewhere(conversationId: number): boolean {
    return (
      this.rootStore.ConvoStore.convo.id === conversationId ||
      this.rootStore.StaffConvoStore.convo.id === conversationId
    );
  }

  /**
   * A live message: its entry shows it (an unknown conversation reads the list again) and the badge
   * is read again once the message is drawn, so that the request does not hold up the drawing. The
   * entry of the conversation open on screen shows it once the conversation has drawn it, with the
   * messages that came for it meanwhile the last of them, and keeps its read state.
   */
  newMessage({ conversation_id, message }: LiveMessageEvent): void {
    const own = message.sender?.id === this.profile.user.id;
    const entry = this.entry(conversation_id);
    const badgeLater = () => this.badgeAfterDraw.run(() => this.badge());
    if (entry && this.isOpenElsewhere(conversation_id)) {
      this.coveredPreviews.set(conversation_id, message);
      this.previewsAfterDraw.run(() => this.showCoveredPreviews());
      return;
    }
    if (entry) {
      entry.message = message;
      if (!own) {
        entry.unread_message_count = (entry.unread_message_count ?? 0) + 1;
      } else if ((entry.unread_message_count ?? 0) > 0) {
        entry.unread_message_count = 0;
        badgeLater();
      }
    } else {
      void this.fetch(this.searchText);
    }
    if (!own) badgeLater();
  }

  /** The live last messages waiting for the conversation open on screen to draw go into their entries. */
  private showCoveredPreviews(): void {
    for (const [id, message] of this.coveredPreviews) {
      const entry = this.entry(id);
      if (entry) entry.message = message;
    }
    this.coveredPreviews.clear();
  }

  /**
   * Sets the entry's last message; without one the entry is dropped and handed back for a later restore.
   * A live message still waiting to go into the entry is dropped: this one is set after it.
   */
  updateLastMessage({ id, message }: { id: number | null; message?: MessageRecord | null }): void {
    if (id !== null) this.coveredPreviews.delete(id);
    const entry = this.entry(id);
    if (!entry) return;
    if (message) entry.message = message;
    else this.remove(entry.id);
  }

  /** Where the entry of a conversation stands, to put it back after a failed change. */
  snapshot(id: number | null): { entry: ConversationListEntry; index: number } | null {
    const index = this.convos.findIndex((entry) => entry.id === id);
    return index === -1 ? null : { entry: this.convos[index], index };
  }

  /** Puts an entry back at its place, unless the list holds it again. */
  restore(saved: { entry: ConversationListEntry; index: number } | null): void {
    if (!saved || this.entry(saved.entry.id)) return;
    this.convos.splice(Math.min(saved.index, this.convos.length), 0, saved.entry);
  }

  /** A deleted message leaves the list: a live one waiting to go into its entry goes no further. */
  deleteMessage({ id, conversation_id }: DeletedMessageEvent): void {
    if (this.coveredPreviews.get(conversation_id)?.id === id) this.coveredPreviews.delete(conversation_id);
    const entry = this.entry(conversation_id);
    if (entry && entry.message?.id === id) {
      void this.fetch(this.searchText);
      this.badge();
    }
  }

  updateName(id: number, name: string): void {
    const entry = this.entry(id);
    if (entry) entry.name = name;
  }

  /** New members of a group join its entry's recipients. */
  addRecipients(id: number, members: readonly ConversationMemberRecord[]): void {
    const entry = this.entry(id);
    if (!entry) return;
    const known = new Set((entry.recipients ?? []).map((r) => r.id));
    entry.recipients = [...(entry.recipients ?? []), ...members.filter((m) => !known.has(m.id))];
  }

  removeUser(id: number, userId: number): void {
    const entry = this.entry(id);
    if (entry) entry.recipients = (entry.recipients ?? []).filter((r) => r.id !== userId);
  }
}
