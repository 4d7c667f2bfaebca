import { makeAutoObservable, runInAction } from 'mobx';

import type { QueueMeta } from '@/api/groups/PostsAPI';
import { LatestQuestion } from '@/api/latestQuestion';
import type { PaginationMeta } from '@/api/types';
import type { WriteOutcome } from '@/api/writePath';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';

import { withoutComment } from '../model/moderation';
import type { PostRecord, PostWithCommentsRecord } from '../model/records';
import type { QueueDecisions } from './wallAttempts';

type Outcome = WriteOutcome<unknown>;

/** What runs once a decision is done, told whether the record was still in the queue. */
type AfterDecision = (removed: boolean) => void;

/** How one moderation queue reaches the server and where its paging is kept. */
export interface QueueSource {
  /** The list of each comment entry that holds the queue's comments. */
  commentsField: 'pending_comments' | 'flagged_comments';
  posts: (page: number) => Promise<PostRecord[]>;
  comments: (page: number) => Promise<PostWithCommentsRecord[]>;
  /** The paging blocks of the two lists, as the queue requests last wrote them on the user record. */
  postsMeta: () => unknown;
  commentsMeta: () => unknown;
  /** Runs after the comments changed by a page (the pending queue settles its counter there). */
  onCommentsArrived?: () => void;
  /** Runs after a comment left the queue (the pending queue lowers its counter there). */
  onCommentRemoved?: () => void;
  /** The approval and the rejection of a queued post, one attempt per post. */
  postDecisions: QueueDecisions;
  /** The approval and the rejection of a queued comment, one attempt per comment. */
  commentDecisions: QueueDecisions;
  /**
   * Whether an approved comment's id is noted: a comment approved from the pending queue arrives live
   * afterwards and must not lower the counter a second time.
   */
  notesCommentApprovals: boolean;
}

/** The next page after a paging block, or false after its last page. */
export function nextPage(pagination?: PaginationMeta | null): number | false {
  if (!pagination) return false;
  const current = pagination.current_page ?? 0;
  const last = pagination.last_page ?? 0;
  return current < last ? current + 1 : false;
}

/** The paging block of a queue meta kept on the user record. */
export function metaPagination(meta: unknown): PaginationMeta | undefined {
  return (meta as QueueMeta | undefined)?.pagination;
}

/**
 * One moderation queue of the wall (the pending or the flagged one): its posts and its comments grouped
 * by post, the first page of both, the further pages and the local removals.
 */
export class ModerationQueue {
  posts: PostRecord[] = [];
  comments: PostWithCommentsRecord[] = [];
  /** The queue has not arrived yet. */
  isLoading = true;
  isRefreshing = false;
  /** The last fetch of the first page failed; the screen shows it with a way to try again. */
  fetchFailed = false;
  /** A further page is on its way; another end of the list asks for nothing more meanwhile. */
  isFetchingMore = false;
  /** The last further page failed; the list shows it under its rows, and `retryPage` asks it again. */
  pageFailed = false;
  /**
   * Only the latest read of the first page is applied: one that a later read (a refresh, the next
   * opening of the queue) or a reset overtook changes nothing when it ends, whether it failed or not.
   */
  private readonly firstPageRead = new LatestQuestion();
  /**
   * Likewise for the further pages: a page that a new first page (a refresh, a reset, the next opening)
   * overtook is dropped, so it is never added after the list that replaced the one it belonged to.
   */
  private readonly pageRead = new LatestQuestion();
  /**
   * The paging of the pages this queue holds. The user record's paging blocks are written by every
   * answer, a dropped one too, so the queue keeps its own from the answers it applied.
   */
  private postsPaging: PaginationMeta | undefined = undefined;
  private commentsPaging: PaginationMeta | undefined = undefined;
  /** What the failed further page was asked for, less the part that arrived. */
  private failedAsk: { posts: boolean; comments: boolean } | null = null;
  /**
   * The posts this user approved from the queue since sign-in, noted before the approval is sent: a
   * post approved from the pending queue is not unread when it comes back live.
   */
  approvedPostIds: number[] = [];
  /** The comments approved since sign-in, when the queue notes them (see `notesCommentApprovals`). */
  approvedCommentIds: number[] = [];

  constructor(private readonly source: QueueSource) {
    makeAutoObservable<
      ModerationQueue,
      'source' | 'firstPageRead' | 'pageRead' | 'postsPaging' | 'commentsPaging' | 'failedAsk'
    >(this, {
      source: false,
      firstPageRead: false,
      pageRead: false,
      postsPaging: false,
      commentsPaging: false,
      failedAsk: false,
    });
  }

  /** The first page of both lists; the lists change only when both have arrived. */
  async fetchFirst(): Promise<void> {
    const latest = this.firstPageRead.ask();
    this.dropPageUnderWay();
    try {
      const [posts, comments] = await Promise.all([this.source.posts(1), this.source.comments(1)]);
      if (!latest()) return;
      runInAction(() => {
        this.posts = posts;
        this.comments = comments;
        this.postsPaging = metaPagination(this.source.postsMeta());
        this.commentsPaging = metaPagination(this.source.commentsMeta());
        this.pageFailed = false;
        this.failedAsk = null;
        this.isLoading = false;
        this.isRefreshing = false;
        this.fetchFailed = false;
        this.source.onCommentsArrived?.();
      });
    } catch (failure) {
      if (!latest()) return;
      runInAction(() => {
        this.fetchFailed = true;
        this.isRefreshing = false;
      });
      throw failure;
    }
  }

  /** Pull to refresh; a failure shows through `fetchFailed`. */
  refresh(): void {
    this.isRefreshing = true;
    this.fetchFirst().catch(() => undefined);
  }

  /**
   * The next page of whichever list has one and is asked for: posts first, then comments. Each list's
   * paging moves only with a page that arrived; a failed page is kept in `pageFailed` (the promise
   * resolves) until `retryPage` asks it again.
   */
  async fetchMore(which: { posts: boolean; comments: boolean }): Promise<void> {
    if (this.isFetchingMore) return;
    const postsPage = which.posts && nextPage(this.postsPaging);
    const commentsPage = which.comments && nextPage(this.commentsPaging);
    if (!postsPage && !commentsPage) return;
    const latest = this.pageRead.ask();
    this.isFetchingMore = true;
    this.pageFailed = false;
    this.failedAsk = null;
    let asking = which;
    try {
      if (postsPage) {
        const posts = await this.source.posts(postsPage);
        if (!latest()) return;
        runInAction(() => {
          this.posts = [...this.posts, ...posts];
          this.postsPaging = metaPagination(this.source.postsMeta());
        });
      }
      asking = { posts: false, comments: which.comments };
      if (commentsPage) {
        const entries = await this.source.comments(commentsPage);
        if (!latest()) return;
        runInAction(() => {
          this.comments = [...this.comments, ...entries];
          this.commentsPaging = metaPagination(this.source.commentsMeta());
          this.source.onCommentsArrived?.();
        });
      }
      runInAction(() => {
        this.isLoading = false;
        this.isRefreshing = false;
      });
    } catch {
      if (!latest()) return;
      runInAction(() => {
        this.pageFailed = true;
        this.failedAsk = asking;
      });
    } finally {
      if (latest()) {
        runInAction(() => {
          this.isFetchingMore = false;
        });
      }
    }
  }

  /** "Try Again" under a failed further page: that page again. */
  retryPage(): Promise<void> {
    return this.failedAsk ? this.fetchMore(this.failedAsk) : Promise.resolve();
  }

  /** A further page under way is dropped, and the list may ask again at once. */
  private dropPageUnderWay(): void {
    this.pageRead.forget();
    this.isFetchingMore = false;
  }

  /** Empties the queue, so its next opening starts with the loading view; a read under way is dropped. */
  reset(): void {
    this.firstPageRead.forget();
    this.dropPageUnderWay();
    this.postsPaging = undefined;
    this.commentsPaging = undefined;
    this.pageFailed = false;
    this.failedAsk = null;
    this.posts = [];
    this.comments = [];
    this.isLoading = true;
    this.isRefreshing = false;
    this.fetchFailed = false;
  }

  /** Takes the first post with that id out; whether there was one. */
  removePost(id: number): boolean {
    const index = this.posts.findIndex((entry) => entry.id === id);
    if (index >= 0) this.posts.splice(index, 1);
    return index >= 0;
  }

  /** Takes a comment out of its post's entry, and the entry once it holds none; whether it was held. */
  removeComment(commentId: number, postId: number): boolean {
    const { entries, removed } = withoutComment(this.comments, this.source.commentsField, commentId, postId);
    if (!removed) return false;
    this.comments = entries;
    this.source.onCommentRemoved?.();
    return true;
  }

  /** Approves a queued post; once done it leaves the queue. */
  approvePost(id: number, then: AfterDecision): Promise<Outcome> {
    return this.keep(this.source.postDecisions, this.approvedPostIds, id, () => then(this.removePost(id)));
  }

  /** Rejects (staff) or withdraws (author) a queued post; once done it leaves the queue. */
  rejectPost(id: number, then: AfterDecision): Promise<Outcome> {
    const turns = this.source.postDecisions;
    return this.decide(turns, turns.no.for(id), id, () => then(this.removePost(id)));
  }

  /** Approves a queued comment; once done it leaves its post's entry. */
  approveComment(commentId: number, postId: number, then: AfterDecision): Promise<Outcome> {
    const turns = this.source.commentDecisions;
    const leave = () => then(this.removeComment(commentId, postId));
    if (this.source.notesCommentApprovals) return this.keep(turns, this.approvedCommentIds, commentId, leave);
    return this.decide(turns, turns.yes.for(commentId), commentId, leave);
  }

  /** Rejects a queued comment; once done it leaves its post's entry. */
  rejectComment(commentId: number, postId: number, then: AfterDecision): Promise<Outcome> {
    const turns = this.source.commentDecisions;
    return this.decide(turns, turns.no.for(commentId), commentId, () =>
      then(this.removeComment(commentId, postId)),
    );
  }

  /**
   * One decision on a queued record through the attempts of its pair: nothing while either is on its
   * way for that record; once done, `then` runs (after the light haptic).
   */
  private async decide(
    turns: QueueDecisions,
    attempt: { send(id: number): Promise<Outcome> },
    id: number,
    then: () => void,
  ): Promise<Outcome> {
    if (turns.onItsWay(id)) return { kind: 'busy' };
    const outcome = await attempt.send(id);
    if (outcome.kind !== 'done') return outcome;
    HapticFeedback.light();
    runInAction(then);
    return outcome;
  }

  /**
   * An approval, with the record's id noted in `noted` before it is sent; a refused one takes the id
   * out again, while one whose outcome is unknown may have been carried out, so its id stays.
   */
  private async keep(turns: QueueDecisions, noted: number[], id: number, then: () => void): Promise<Outcome> {
    if (turns.onItsWay(id)) return { kind: 'busy' };
    const added = !noted.includes(id);
    if (added) noted.push(id);
    const outcome = await this.decide(turns, turns.yes.for(id), id, then);
    if (outcome.kind === 'refused' && added) {
      runInAction(() => {
        const index = noted.indexOf(id);
        if (index >= 0) noted.splice(index, 1);
      });
    }
    return outcome;
  }
}
