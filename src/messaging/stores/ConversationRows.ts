import { makeAutoObservable, observable } from 'mobx';

import { isRequestFailure } from '@/core/requestFailure';

import type { DefaultConversation } from '../model/conversationDefaults';
import {
  holdsMessage,
  isBannerRow,
  isLocalMessage,
  mapMaintenanceMessages,
  splitMaintenance,
  withoutMessage,
  withRowBack,
} from '../model/messageRows';
import { MAINTENANCE_MARKER } from '../model/markers';
import type { ConversationRecord, MessageRecord } from '../model/records';

/** Messages come in pages of thirty; a shorter page holds the oldest message. */
export const MESSAGE_PAGE = 30;

/** The server's answer for a conversation the user may not open (left, removed) or that is gone. */
function isRefusedConversation(failure: unknown): boolean {
  return isRequestFailure(failure) && [403, 404, 410].includes(failure.status ?? 0);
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

/**
 * The conversation on screen and its rows, newest first: the pages read, the live messages, the local
 * rows of sends on their way, and how far the reading got. It asks the server for nothing itself: the
 * store reads and hands each answer over.
 */
export class ConversationRows {
  convo: ConversationRecord;
  isLoading = true;
  isFetchingMore = false;
  endReached = false;
  /** The first page could not be loaded; the store's `reload` tries again. */
  loadFailed = false;
  /** A reload of the newest page failed; the messages shown stay, and `refetch` tries again. */
  refreshFailed = false;
  /** The server refused the conversation (left, removed, gone): trying again cannot help. */
  unavailable = false;
  /** The last older page could not be loaded; the next scroll up asks for it again. */
  moreFailed = false;

  constructor(
    private readonly defaults: Readonly<DefaultConversation>,
    /** Maintenance-marked messages become a banner row and a text row. */
    private readonly splitsMaintenance: boolean,
  ) {
    this.convo = cloneDefaults(defaults);
    makeAutoObservable<ConversationRows, 'defaults' | 'splitsMaintenance'>(this, {
      defaults: false,
      splitsMaintenance: false,
    });
  }

  /** Back to no conversation. */
  reset(): void {
    this.convo = cloneDefaults(this.defaults);
    this.isLoading = true;
    this.isFetchingMore = false;
    this.endReached = false;
    this.loadFailed = false;
    this.refreshFailed = false;
    this.unavailable = false;
    this.moreFailed = false;
  }

  /** The rows of a page the server sends oldest first. */
  private rows(pageOldestFirst: readonly MessageRecord[]): MessageRecord[] {
    const newestFirst = [...pageOldestFirst].reverse();
    return this.splitsMaintenance ? mapMaintenanceMessages(newestFirst) : newestFirst;
  }

  /** The newest page replaces the conversation; sends still under way stay on top. */
  applyAnswer(answer: ConversationRecord): void {
    const page = answer.messages ?? [];
    const local = this.convo.messages.filter((row) => isLocalMessage(row));
    this.convo = observableConvo({ ...answer, messages: [...local, ...this.rows(page)] });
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
  failLoad(failure: unknown): void {
    this.unavailable = isRefusedConversation(failure);
    if (!this.isLoading && !this.loadFailed) {
      this.refreshFailed = true;
      return;
    }
    this.isLoading = false;
    this.loadFailed = true;
  }

  /** A failed first load is asked again: the loading view shows meanwhile. */
  startReload(): void {
    this.loadFailed = false;
    this.isLoading = true;
  }

  /** Whether an older page may be asked for now; when so, it is marked as on its way. */
  startOlder(): boolean {
    if (this.convo.id === null || this.isFetchingMore || this.endReached) return false;
    this.isFetchingMore = true;
    this.moreFailed = false;
    return true;
  }

  /** An older page goes below the rows held, less the messages already held. */
  addOlder(pageOldestFirst: readonly MessageRecord[]): void {
    const fresh = this.rows(pageOldestFirst).filter(
      (row) => row.bannerOf !== undefined || !holdsMessage(this.convo.messages, row.id),
    );
    this.convo.messages.push(...fresh);
    this.endReached = pageOldestFirst.length < MESSAGE_PAGE;
  }

  olderFailed(): void {
    this.moreFailed = true;
  }

  olderEnded(): void {
    this.isFetchingMore = false;
  }

  /** The ids of the rows held now. */
  ids(): ReadonlySet<number> {
    return new Set(this.convo.messages.map((row) => row.id));
  }

  holds(messageId: number): boolean {
    return holdsMessage(this.convo.messages, messageId);
  }

  /** A message from the live channel goes on top, unless it is held; whether it was added. */
  addLive(message: MessageRecord): boolean {
    if (this.holds(message.id)) return false;
    const rows =
      this.splitsMaintenance && String(message.content ?? '').includes(MAINTENANCE_MARKER)
        ? splitMaintenance(message)
        : [message];
    this.convo.messages.unshift(...rows);
    return true;
  }

  /** A send's local row, on top until the server's message takes its place. */
  addLocal(local: MessageRecord): void {
    this.convo.messages.unshift(local);
  }

  /** Puts the server's message in place of the local one; held already, the local row just goes. */
  putSent(localId: number, serverMessage: MessageRecord): void {
    const rows = this.convo.messages;
    const index = rows.findIndex((row) => row.id === localId && row.bannerOf === undefined);
    if (holdsMessage(rows, serverMessage.id)) {
      if (index !== -1) rows.splice(index, 1);
    } else if (index !== -1) {
      rows[index] = serverMessage;
    } else {
      rows.unshift(serverMessage);
    }
  }

  /** An earlier message found by a read-back goes under the row of the press that found it. */
  showEarlier(localId: number, earlier: MessageRecord): void {
    const rows = this.convo.messages;
    if (holdsMessage(rows, earlier.id)) return;
    rows.splice(rows.findIndex((row) => row.id === localId) + 1, 0, earlier);
  }

  /** Takes a message's rows out (a local row, a deleted message); its banner row stays. */
  remove(messageId: number): void {
    this.convo.messages = withoutMessage(this.convo.messages, messageId);
  }

  /**
   * Brings back a message's rows from `copy`, the rows as they were, each in its place: pages, messages
   * and deletions that came meanwhile stay as they are.
   */
  putBack(copy: readonly MessageRecord[], messageId: number): void {
    this.convo.messages = copy
      .filter((row) => !isBannerRow(row) && row.id === messageId)
      .reduce((rows, row) => withRowBack(rows, row, copy), this.convo.messages);
  }
}
