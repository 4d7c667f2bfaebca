import { makeAutoObservable, runInAction } from 'mobx';

import { ChatUsersAPI } from '@/api';
import type { ChatUserPage } from '@/api/groups/ChatUsersAPI';
import { serverErrorText } from '@/core/requestFailure';
import { Analytics } from '@/core/helpers/Analytics';
import { debounce } from '@/core/helpers/debounce';

import type { ChatUserRecord } from '../model/records';

/** Chat users come twenty-five a page; a shorter page is the last. */
export const CHAT_USER_PAGE = 25;
/** The least time between an applied answer and the request for the next page. */
export const NEXT_PAGE_PAUSE_MS = 500;

export interface PickerOptions {
  /** Quiet time before a request goes out; 0 asks at once. */
  quietMs: number;
  /** The analytics event of a search answer ("New Message: Searched"). */
  searchedEvent: string;
}

interface Ask {
  search: string;
  page: number;
}

/**
 * The state of one recipient picker: the chat users found for the search text page by page, a cache of
 * each text's first page, and the users chosen so far in the order chosen. It lives as long as its
 * screen; `close` drops a request still waiting for its quiet time.
 */
export class RecipientPicker {
  results: ChatUserRecord[] = [];
  search = '';
  page = 1;
  firstLoad = true;
  searching = false;
  fetchingMore = false;
  lastPage = false;
  selection: ChatUserRecord[] = [];
  /** The last request failed: what the server said, or a general text. */
  failure: string | null = null;
  private cache = new Map<string, ChatUserRecord[]>();
  private answeredAt = 0;
  private lastAsk: Ask = { search: '', page: 1 };
  private readonly ask: ((ask: Ask) => void) & { cancel(): void };

  constructor(private readonly options: PickerOptions) {
    const send = (ask: Ask) => void this.request(ask);
    this.ask =
      options.quietMs > 0
        ? debounce(send, options.quietMs)
        : Object.assign(send, { cancel: () => undefined });
    makeAutoObservable<RecipientPicker, 'cache' | 'answeredAt' | 'lastAsk' | 'ask' | 'options'>(this, {
      cache: false,
      answeredAt: false,
      lastAsk: false,
      ask: false,
      options: false,
    });
  }

  /** The first page for the empty text. */
  start(): void {
    this.fetch({ search: '', page: 1 });
  }

  close(): void {
    this.ask.cancel();
  }

  private fetch(ask: Ask): void {
    this.lastAsk = ask;
    this.ask(ask);
  }

  private async request(ask: Ask): Promise<void> {
    let answer: ChatUserPage<ChatUserRecord>;
    try {
      answer = await ChatUsersAPI.get<ChatUserRecord>(ask.search === '' ? undefined : ask.search, ask.page);
    } catch (failure) {
      runInAction(() => {
        // A failure for a text no longer on screen says nothing about what is shown.
        if (ask.search !== this.search) return;
        this.failure = serverErrorText(failure) ?? 'The list of neighbours could not be loaded.';
      });
      return;
    }
    this.take({ users: answer.users, search: answer.search ?? '', page: answer.page ?? ask.page });
  }

  /** An answer: cached when it is a first page, reported when searched, applied when it is for the text on screen. */
  private take(answer: { users: ChatUserRecord[]; search: string; page: number }): void {
    if (answer.page === 1) this.cache.set(answer.search, answer.users);
    if (answer.search !== '') {
      void Analytics.track(this.options.searchedEvent, {
        search: answer.search,
        received: String(answer.users.length),
      });
    }
    if (answer.search !== this.search) return;
    this.results = answer.page === 1 ? answer.users : [...this.results, ...answer.users];
    this.answeredAt = Date.now();
    this.firstLoad = false;
    this.searching = false;
    this.fetchingMore = false;
    this.failure = null;
    this.lastPage = answer.users.length < CHAT_USER_PAGE;
  }

  setSearch(text: string): void {
    if (text === this.search) return;
    this.search = text;
    this.page = 1;
    this.failure = null;
    this.fetchingMore = false;
    const cached = this.cache.get(text);
    if (cached) {
      this.results = cached;
      this.searching = false;
      this.lastPage = cached.length < CHAT_USER_PAGE;
      this.lastAsk = { search: text, page: 1 };
      return;
    }
    this.searching = true;
    this.fetch({ search: text, page: 1 });
  }

  /** The next page for the text on screen, once the last answer has stood for a moment. */
  more(now = Date.now()): void {
    if (this.fetchingMore || this.lastPage || this.searching || this.failure) return;
    if (this.answeredAt === 0 || now - this.answeredAt < NEXT_PAGE_PAUSE_MS) return;
    this.fetchingMore = true;
    this.page += 1;
    this.fetch({ search: this.search, page: this.page });
  }

  /**
   * The failed request again, sent at once: the quiet time lets typing pause, and a press of the
   * retry button is no typing.
   */
  retry(): void {
    this.failure = null;
    this.ask.cancel();
    void this.request(this.lastAsk);
  }

  isChosen(user: { id: number }): boolean {
    return this.selection.some((chosen) => chosen.id === user.id);
  }

  /** Chooses the user, or lets a chosen one go; true when the user was added. */
  toggle(user: ChatUserRecord): boolean {
    if (this.isChosen(user)) {
      this.selection = this.selection.filter((chosen) => chosen.id !== user.id);
      return false;
    }
    this.selection = [...this.selection, user];
    return true;
  }

  /** Keeps only these of the chosen users (after some were added elsewhere). */
  keepChosen(ids: readonly number[]): void {
    this.selection = this.selection.filter((chosen) => ids.includes(chosen.id));
  }
}
