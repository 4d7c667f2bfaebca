import { makeAutoObservable, runInAction } from 'mobx';

import { CommentsAPI, PostsAPI } from '@/api';
import type { QueueMeta } from '@/api/groups/PostsAPI';
import type { QueryParams } from '@/api/http';
import { LatestQuestion } from '@/api/latestQuestion';
import type { PaginationMeta } from '@/api/types';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { showAlert } from '@/core/platform/alert';
import type { RootStore } from '@/app/rootStore';

import { FeedIndex } from '../model/feedIndex';
import { insertionIndex, unseenPosts } from '../model/feedOrder';
import { heldComments } from '../model/moderation';
import type { CommentRecord, PostRecord, PostWithCommentsRecord } from '../model/records';
import { metaPagination, ModerationQueue, nextPage } from './ModerationQueue';

export type { CommentRecord, PostRecord } from '../model/records';

export const PIN_FAILED = 'Whoops something went wrong, please try again';

/** What the composer hands over: the edited post's id, the text and the picture changes. */
export interface PostDraft {
  id?: number;
  content?: string;
  /** A newly chosen picture as a "data:image/jpeg;base64," text. */
  photo?: string;
  remove_photo?: boolean;
}

export interface CommentDraft {
  post: { id: number; type: string };
  comment: string;
  /** The comment being edited; absent for a new comment. */
  id?: number;
}

interface MarketplaceCarousel {
  newsFeed?: { items?: { updated_at?: string }[]; loading?: boolean };
}

const emptyPost = (): PostRecord => ({}) as PostRecord;

/**
 * The community wall of the session: the pages of posts loaded so far, the post open in the detail
 * screen and the writes on posts, comments and likes. A post or comment the user writes is not put in
 * the list by the write: it arrives through the live events like everybody else's.
 */
export class FeedStore {
  rootStore: RootStore;
  postId: number | false = false;
  posts: PostRecord[] = [];
  post: PostRecord = emptyPost();
  isLoading = true;
  isRefreshing = false;
  isFetchingMore = false;
  endReached = false;
  /** A page of the wall has arrived; the unread count is cleared only after that. */
  hasFetched = false;
  /** The last page fetch failed; the next page that arrives clears it. */
  hasFetchFailed = false;
  /** The page whose fetch failed last and the search it had, so the screen can offer to try it again. */
  failedFetch: { page: number; q: string } | null = null;
  /** The search of the list on screen (or being asked for) and its last page that arrived. */
  question = '';
  page = 0;
  /** The latest question's page is on its way; no further page is asked meanwhile. */
  isAsking = false;
  commentLoading = true;
  /** The posts and comments awaiting approval. */
  pending: ModerationQueue;
  /** The flagged posts and comments. */
  flagged: ModerationQueue;
  /** The pending posts this user approved since sign-in; they are not unread when they come back live. */
  postApprovalIds: number[] = [];
  flaggedPostApprovalIds: number[] = [];
  /** The comments this user approved since sign-in; their live arrival lowers no counter again. */
  commentApprovalIds: number[] = [];
  /** Only the answer to the latest page or search asked for is applied. */
  private latest = new LatestQuestion();
  /** The listed posts by key and id; not observed, it only speeds up the lookups. */
  listIndex = new FeedIndex();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    const user = () => this.rootStore.ProfileStore.user;
    this.pending = new ModerationQueue({
      commentsField: 'pending_comments',
      posts: (page) => PostsAPI.getPending<PostRecord>(page),
      comments: (page) =>
        CommentsAPI.getPending<PostWithCommentsRecord & { pending_comments: CommentRecord[] }>(page),
      postsMeta: () => user().posts_pending_approval_meta,
      commentsMeta: () => user().post_comments_pending_approval_meta,
      onCommentsArrived: () => this.settlePendingCommentsCount(),
    });
    this.flagged = new ModerationQueue({
      commentsField: 'flagged_comments',
      posts: async (page) => ((await PostsAPI.fetchFlagged(page)).flagged_posts ?? []) as PostRecord[],
      comments: async (page) =>
        ((await CommentsAPI.fetchFlagged(page)).post_with_flagged_comments ?? []) as PostWithCommentsRecord[],
      postsMeta: () => user().posts_flagged_approval_meta,
      commentsMeta: () => user().post_comments_flagged_approval_meta,
    });
    makeAutoObservable<this, 'latest'>(this, {
      rootStore: false,
      listIndex: false,
      pending: false,
      flagged: false,
      latest: false,
    });
  }

  /** Whether the feed holds no post; screens that only need this are not redrawn by each new post. */
  get isEmpty(): boolean {
    return this.posts.length === 0;
  }

  get pendingPosts(): PostRecord[] {
    return this.pending.posts;
  }

  get pendingComments(): PostWithCommentsRecord[] {
    return this.pending.comments;
  }

  get isLoadingPending(): boolean {
    return this.pending.isLoading;
  }

  get isRefreshingPending(): boolean {
    return this.pending.isRefreshing;
  }

  get pendingFetchFailed(): boolean {
    return this.pending.fetchFailed;
  }

  get isFetchingMorePending(): boolean {
    return this.pending.isFetchingMore;
  }

  get flaggedPosts(): PostRecord[] {
    return this.flagged.posts;
  }

  get flaggedComments(): PostWithCommentsRecord[] {
    return this.flagged.comments;
  }

  get isLoadingFlagged(): boolean {
    return this.flagged.isLoading;
  }

  get isRefreshingFlagged(): boolean {
    return this.flagged.isRefreshing;
  }

  get flaggedFetchFailed(): boolean {
    return this.flagged.fetchFailed;
  }

  get isFetchingMoreFlagged(): boolean {
    return this.flagged.isFetchingMore;
  }

  /** Makes a new list the feed, with its index. */
  private setPosts(posts: PostRecord[]): void {
    this.posts = posts;
    this.listIndex.rebuild(this.posts);
  }

  private get profile() {
    return this.rootStore.ProfileStore;
  }

  private get counters() {
    return this.rootStore.CountersStore;
  }

  private get community() {
    return this.rootStore.CommunityStore.community;
  }

  private askForRating(params?: Record<string, unknown>): void {
    void this.rootStore.RatingsStore.setShowModal('NewsFeed', params).catch(() => undefined);
  }

  setPostId(id: number | false): void {
    this.postId = id;
  }

  /**
   * Loads one page of the wall: page 1 replaces the list (and makes `q` the search on screen), a later
   * page adds the posts not yet held. Only the latest request's answer is applied: one overtaken by a
   * later search or page changes nothing, whenever it arrives.
   */
  async fetch({ q = '', page = 1 }: { q?: string; page?: number } = {}): Promise<{
    posts: PostRecord[];
    meta?: QueueMeta;
  }> {
    const isLatest = this.latest.ask();
    if (page > 1) this.isFetchingMore = true;
    if (page === 1) this.question = q;
    this.isAsking = true;
    const query: QueryParams = { page };
    if (typeof q === 'string' && q !== '') query.q = q;
    try {
      const answer = await PostsAPI.get<PostRecord>(query);
      if (!isLatest()) return answer;
      runInAction(() => {
        const arrived = answer.posts ?? [];
        this.setPosts(
          page === 1 ? unseenPosts([], arrived) : [...this.posts, ...unseenPosts(this.posts, arrived)],
        );
        this.hasFetched = true;
        this.hasFetchFailed = false;
        this.failedFetch = null;
        this.page = page;
        const pagination = answer.meta?.pagination;
        this.endReached = !pagination || pagination.current_page === pagination.last_page;
        this.stopSpinners();
      });
      return answer;
    } catch (failure) {
      if (!isLatest()) return { posts: [] };
      // Every spinner stops, so the screen can show the failure and offer to try again.
      runInAction(() => {
        this.hasFetchFailed = true;
        this.failedFetch = { page, q };
        this.stopSpinners();
      });
      throw failure;
    }
  }

  /**
   * The page after the last that arrived, for the search on screen; nothing while a page is on its way.
   * Whether it was asked for.
   */
  fetchNextPage(): boolean {
    if (this.isAsking || this.isFetchingMore || this.endReached || this.page === 0) return false;
    this.fetch({ q: this.question, page: this.page + 1 }).catch(() => undefined);
    return true;
  }

  private stopSpinners(): void {
    this.isAsking = false;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isFetchingMore = false;
  }

  /** Pull to refresh: the first page without a search. A failure is shown through `failedFetch`. */
  refresh(): void {
    this.isRefreshing = true;
    this.fetch({ q: '' }).catch(() => undefined);
  }

  /** Loads the page that failed last once more. */
  retryFetch(): Promise<unknown> {
    const failed = this.failedFetch ?? { page: 1, q: '' };
    if (failed.page === 1) this.isLoading = this.posts.length === 0;
    return this.fetch(failed).catch(() => undefined);
  }

  /** Offset-style loading of the next 10 posts. */
  async fetchMore(q?: string): Promise<void> {
    if (this.isFetchingMore) return;
    this.isFetchingMore = true;
    const query: QueryParams = { limit: 10, offset: this.posts.length };
    if (typeof q === 'string' && q !== '') query.q = q;
    try {
      const answer = await PostsAPI.get<PostRecord>(query);
      runInAction(() => {
        const arrived = answer.posts ?? [];
        this.setPosts([...this.posts, ...unseenPosts(this.posts, arrived)]);
        this.endReached = arrived.length < 10;
      });
    } finally {
      runInAction(() => {
        this.isFetchingMore = false;
      });
    }
  }

  /** The index of the post before which the marketplace carousel stands. */
  get marketplaceIndex(): number {
    const items = (this.rootStore.MarketplaceStore as MarketplaceCarousel).newsFeed?.items;
    const newest = items?.[0]?.updated_at;
    if (!newest) return 0;
    const time = Date.parse(newest);
    const index = this.posts.findIndex((post) => Date.parse(post.timestamp ?? '') < time);
    return index < 0 ? 0 : index;
  }

  /**
   * The post before which the marketplace carousel stands. Its readers (a slot above every row of the
   * wall) are drawn again only when it becomes another post, not whenever a post arrives above it.
   */
  get marketplacePost(): PostRecord | undefined {
    return this.posts[this.marketplaceIndex];
  }

  findListed(id: number | undefined): PostRecord | undefined {
    if (id === undefined) return undefined;
    this.listIndex.follow(this.posts);
    return this.listIndex.firstWithId(id, this.posts);
  }

  /** Creates a post, or edits the post with `id`; the edit's answer replaces the listed post. */
  async savePost({ id, content, photo, remove_photo }: PostDraft): Promise<void> {
    const body: PostDraft = {};
    if (content !== undefined) body.content = content;
    if (photo !== undefined) body.photo = photo;
    if (remove_photo !== undefined) body.remove_photo = remove_photo;
    let verb: 'Edited' | 'Created';
    if (id !== undefined) {
      const answer = await PostsAPI.put(id, body);
      runInAction(() => {
        const updated = answer?.post as PostRecord | undefined;
        if (updated) this.setPosts(this.posts.map((entry) => (entry.id === id ? updated : entry)));
      });
      verb = 'Edited';
    } else {
      await PostsAPI.post({ content: body.content, photo: body.photo });
      verb = 'Created';
    }
    HapticFeedback.success();
    this.askForRating();
    if (this.profile.isResident && this.community?.require_manager_approval_for_wall_posts) {
      this.counters.setPendingPostsCount('INCREMENT');
    }
    void Analytics.track(`Post: ${verb}`, { hasPhoto: photo ? 'true' : 'false' });
  }

  /**
   * The post to edit: the listed one, or else loaded from the server, so an edit never starts from empty
   * fields (whose save would drop the post's picture).
   */
  async postToEdit(id: number): Promise<PostRecord> {
    return this.findListed(id) ?? (await PostsAPI.getPost<PostRecord>(id, 'CommunityPost'));
  }

  /**
   * Shows an edit on the listed post before the server has answered; the returned function puts the
   * earlier text and picture back when the server refuses it.
   */
  previewEdit(id: number, changes: { content: string; photo?: string }): () => void {
    const listed = this.findListed(id);
    if (!listed) return () => undefined;
    const earlier = { content: listed.content, photo: listed.photo };
    listed.content = changes.content;
    if (changes.photo) listed.photo = { ...listed.photo, image: changes.photo, preview: changes.photo };
    return () =>
      runInAction(() => {
        listed.content = earlier.content;
        listed.photo = earlier.photo;
      });
  }

  async deletePost(id: number, type: string): Promise<void> {
    await PostsAPI.delete(id);
    HapticFeedback.light();
    this.removePost(id, type);
    void Analytics.track('Post: Deleted');
  }

  /** Flags a post for review; the card keeps its own mark once this has succeeded. */
  async flagPost(id: number, _type: string): Promise<void> {
    await PostsAPI.put(id, { flagged: true });
    HapticFeedback.light();
    void Analytics.track('Post: Flagged');
  }

  /**
   * Pins a post, or unpins it with `pinned` false; the answer replaces the listed post. A refusal shows
   * an alert and resolves, without the confirmation haptic or the event.
   */
  async pinPost(id: number, pinned = true): Promise<void> {
    try {
      const answer = await PostsAPI.put(id, { pinned });
      runInAction(() => {
        const updated = answer?.post as PostRecord | undefined;
        const index = this.posts.findIndex((entry) => entry.id === id);
        if (updated && index >= 0)
          this.setPosts(this.posts.map((entry, i) => (i === index ? updated : entry)));
        if (updated && this.post.id === id) this.post = updated;
      });
    } catch {
      showAlert(PIN_FAILED);
      return;
    }
    HapticFeedback.light();
    void Analytics.track('Post: Pinned');
  }

  /** Loads one post from the server as the open post. */
  async getPost(id?: number, type?: string): Promise<void> {
    if (id === undefined || id === null || !type) return;
    this.commentLoading = true;
    const post = await PostsAPI.getPost<PostRecord>(id, type);
    runInAction(() => {
      this.post = post;
      this.commentLoading = false;
    });
  }

  /** Takes the open post from the list, without the server; none without an id. */
  async findLocalPost(id?: number): Promise<void> {
    if (id === undefined || id === null) {
      this.post = emptyPost();
      return;
    }
    this.commentLoading = true;
    this.post = this.findListed(id) ?? emptyPost();
    this.commentLoading = false;
  }

  /** Drops the post whose id and kind both match; nothing when none does. */
  removePost(id: number, type: string): void {
    this.listIndex.follow(this.posts);
    if (!this.listIndex.has({ id, type })) return;
    const index = this.posts.findIndex((post) => post.id === id && post.type === type);
    if (index < 0) return;
    this.listIndex.remove(this.posts[index]);
    this.posts.splice(index, 1);
  }

  /** Creates a comment, or edits the comment with `id`; the edit's answer replaces it in its post. */
  async createComment({ post, comment, id }: CommentDraft): Promise<void> {
    if (id !== undefined) {
      const answer = await CommentsAPI.put(id, { post, comment });
      runInAction(() => {
        const updated = answer?.comment as CommentRecord | undefined;
        if (!updated) return;
        const replaced = (comments: CommentRecord[] | undefined) =>
          (comments ?? []).map((c) => (c.id === id ? updated : c));
        const listed = this.findListed(post.id);
        if (listed) {
          this.setPosts(
            this.posts.map((entry) =>
              entry.id === post.id ? { ...entry, comments: replaced(entry.comments) } : entry,
            ),
          );
          this.post = this.findListed(post.id) ?? this.post;
        } else if (this.post.id === post.id) {
          this.post = { ...this.post, comments: replaced(this.post.comments) };
        }
      });
    } else {
      await CommentsAPI.post({ post, comment });
    }
    HapticFeedback.success();
    this.askForRating({ postId: post.id });
    if (this.profile.isResident && this.community?.require_manager_approval_for_wall_comments) {
      this.counters.setPendingCommentsCount('INCREMENT');
    }
    void Analytics.track('Comment: Created');
  }

  async deleteComment(postId: number, commentId: number): Promise<void> {
    await CommentsAPI.delete(commentId);
    HapticFeedback.light();
    this.removeComment(postId, commentId);
    void Analytics.track('Comment: Deleted');
  }

  async flagComment(_postId: number, commentId: number): Promise<void> {
    await CommentsAPI.put(commentId, { flagged: true });
    HapticFeedback.light();
    void Analytics.track('Comment: Flagged');
  }

  /** Drops a comment from its post, in the list and in the open post; nothing when either is missing. */
  removeComment(postId: number | null, commentId: number): void {
    if (postId === null) return;
    for (const post of this.postsWithId(postId)) {
      const comments = post.comments;
      const index = comments?.findIndex((comment) => comment.id === commentId) ?? -1;
      if (comments && index >= 0) comments.splice(index, 1);
    }
  }

  /** The listed post with that id and the open post when it is a record of its own. */
  private postsWithId(postId: number): PostRecord[] {
    const listed = this.findListed(postId);
    const found = listed ? [listed] : [];
    if (this.post.id === postId && this.post !== listed) found.push(this.post);
    return found;
  }

  private commentsWithId(postId: number, commentId: number): CommentRecord[] {
    return this.postsWithId(postId)
      .map((post) => post.comments?.find((comment) => comment.id === commentId))
      .filter((comment): comment is CommentRecord => comment !== undefined);
  }

  commit_likePost(postId: number): void {
    for (const post of this.postsWithId(postId)) likeOf(post, +1);
  }

  commit_unlikePost(postId: number): void {
    for (const post of this.postsWithId(postId)) likeOf(post, -1);
  }

  commit_likeComment(postId: number, commentId: number): void {
    for (const comment of this.commentsWithId(postId, commentId)) likeOf(comment, +1);
  }

  commit_unlikeComment(postId: number, commentId: number): void {
    for (const comment of this.commentsWithId(postId, commentId)) likeOf(comment, -1);
  }

  /** Optimistic like: the count changes at once and goes back when the server refuses. */
  async likePost(postId: number, postType: string): Promise<void> {
    this.commit_likePost(postId);
    HapticFeedback.medium();
    try {
      await PostsAPI.postLike(postId, postType);
      this.askForRating();
      void Analytics.track('Post: Liked');
    } catch {
      this.commit_unlikePost(postId);
    }
  }

  async unlikePost(postId: number, postType: string): Promise<void> {
    this.commit_unlikePost(postId);
    HapticFeedback.light();
    try {
      await PostsAPI.deleteLike(postId, postType);
      void Analytics.track('Post: Unliked');
    } catch {
      this.commit_likePost(postId);
    }
  }

  async likeComment(postId: number, commentId: number): Promise<void> {
    this.commit_likeComment(postId, commentId);
    HapticFeedback.medium();
    try {
      await CommentsAPI.postLike(commentId);
      this.askForRating();
      void Analytics.track('Comment: Liked');
    } catch {
      this.commit_unlikeComment(postId, commentId);
    }
  }

  async unlikeComment(postId: number, commentId: number): Promise<void> {
    this.commit_unlikeComment(postId, commentId);
    HapticFeedback.light();
    try {
      await CommentsAPI.deleteLike(commentId);
      void Analytics.track('Comment: Unliked');
    } catch {
      this.commit_likeComment(postId, commentId);
    }
  }

  /** The first page of both pending queues; the lists change only when both have arrived. */
  fetchPending(): Promise<void> {
    return this.pending.fetchFirst();
  }

  /** Pull to refresh of the pending queues; a failure shows through `pendingFetchFailed`. */
  refreshPending(): void {
    this.pending.refresh();
  }

  /** The next page of whichever pending queue has one: posts first, then comments. */
  fetchMorePending(): Promise<void> {
    return this.pending.fetchMore({ posts: true, comments: true });
  }

  /** The next page of the pending comments alone, for the end of the comments list. */
  fetchMorePendingComments(): Promise<void> {
    return this.pending.fetchMore({ posts: false, comments: true });
  }

  /**
   * The pending comments counter counts comments. Once the queue's last page is held, the comments held are
   * the whole count; before that the counter (from the wall's own count) is at least what is held.
   */
  private settlePendingCommentsCount(): void {
    const held = heldComments(this.pendingComments);
    const user = this.profile.user;
    const morePages = nextPage(metaPagination(user.post_comments_pending_approval_meta));
    const current = Number(user.number_of_post_comments_pending_approval ?? 0);
    const count = morePages ? Math.max(current, held) : held;
    if (count !== current) this.profile.setProperty('number_of_post_comments_pending_approval', count);
  }

  /** Empties the pending queues, so the next opening of the queue starts with its loading view. */
  resetPending(): void {
    this.pending.reset();
  }

  /** The first page of both flagged queues. */
  fetchFlagged(): Promise<void> {
    return this.flagged.fetchFirst();
  }

  /** Pull to refresh of the flagged queues; a failure shows through `flaggedFetchFailed`. */
  refreshFlagged(): void {
    this.flagged.refresh();
  }

  /** The next page of whichever flagged queue has one; only after `fetchFlagged` has answered. */
  fetchMoreFlagged(): Promise<void> {
    return this.flagged.fetchMore({ posts: true, comments: true });
  }

  /** The next page of the flagged comments alone, for the end of the comments list. */
  fetchMoreFlaggedComments(): Promise<void> {
    return this.flagged.fetchMore({ posts: false, comments: true });
  }

  /**
   * Approves a pending post. Its id is noted first, so that its live arrival, which may come before the
   * answer, is not counted as unread; a refused approval takes the id out again. The pending posts counter
   * goes down when the approved post arrives live.
   */
  async approvePendingPost(id: number): Promise<void> {
    const noted = !this.postApprovalIds.includes(id);
    if (noted) this.postApprovalIds.push(id);
    try {
      await PostsAPI.putPending(id);
    } catch (failure) {
      if (noted) runInAction(() => removeOnce(this.postApprovalIds, id));
      throw failure;
    }
    HapticFeedback.light();
    this.removePendingPost(id);
    void Analytics.track('Post: Pending Approved');
  }

  /** Rejects (staff) or withdraws (author) a pending post. */
  async deletePendingPost(id: number): Promise<void> {
    await PostsAPI.deletePending(id);
    HapticFeedback.light();
    if (this.removePendingPost(id)) this.counters.setPendingPostsCount('DECREMENT');
    void Analytics.track('Post: Pending Deleted', { role: this.profile.user.role });
  }

  /**
   * Approves a pending comment: the counter goes down once, with its removal from the queue; the id is
   * noted before the request so that the comment's live arrival does not lower it again.
   */
  async approvePendingComment(commentId: number, postId: number): Promise<void> {
    const noted = !this.commentApprovalIds.includes(commentId);
    if (noted) this.commentApprovalIds.push(commentId);
    try {
      await CommentsAPI.putPending(commentId);
    } catch (failure) {
      if (noted) runInAction(() => removeOnce(this.commentApprovalIds, commentId));
      throw failure;
    }
    HapticFeedback.light();
    this.removePendingComment(commentId, postId);
    void Analytics.track('Comment: Pending Approved');
  }

  async deletePendingComment(commentId: number, postId: number): Promise<void> {
    await CommentsAPI.deletePending(commentId);
    HapticFeedback.light();
    this.removePendingComment(commentId, postId);
    void Analytics.track('Comment: Pending Deleted', { role: this.profile.user.role });
  }

  /** Keeps a flagged post on the wall. */
  async approveFlaggedPost(id: number): Promise<void> {
    const noted = !this.flaggedPostApprovalIds.includes(id);
    if (noted) this.flaggedPostApprovalIds.push(id);
    try {
      await PostsAPI.putFlagged(id);
    } catch (failure) {
      if (noted) runInAction(() => removeOnce(this.flaggedPostApprovalIds, id));
      throw failure;
    }
    HapticFeedback.light();
    if (this.removeFlaggedPost(id)) this.counters.setFlaggedCount('DECREMENT', 'post');
    void Analytics.track('Post: Flagged Approved');
  }

  async deleteFlaggedPost(id: number): Promise<void> {
    await PostsAPI.deleteFlagged(id);
    HapticFeedback.light();
    if (this.removeFlaggedPost(id)) this.counters.setFlaggedCount('DECREMENT', 'post');
    void Analytics.track('Post: Flagged Deleted', { role: this.profile.user.role });
  }

  async approveFlaggedComment(commentId: number, postId: number): Promise<void> {
    await CommentsAPI.putFlagged(commentId);
    HapticFeedback.light();
    if (this.removeFlaggedComment(commentId, postId)) this.counters.setFlaggedCount('DECREMENT', 'comment');
    void Analytics.track('Comment: Flagged Approved');
  }

  async deleteFlaggedComment(commentId: number, postId: number): Promise<void> {
    await CommentsAPI.deleteFlagged(commentId);
    HapticFeedback.light();
    if (this.removeFlaggedComment(commentId, postId)) this.counters.setFlaggedCount('DECREMENT', 'comment');
    void Analytics.track('Comment: Flagged Deleted', { role: this.profile.user.role });
  }

  /** Takes the first post with that id out of the pending posts; whether there was one. */
  removePendingPost(id: number): boolean {
    return this.pending.removePost(id);
  }

  removeFlaggedPost(id: number): boolean {
    return this.flagged.removePost(id);
  }

  /** Takes a comment out of the pending comments, with its counter; a comment the queue lacks changes nothing. */
  removePendingComment(commentId: number, postId: number): boolean {
    const removed = this.pending.removeComment(commentId, postId);
    if (removed) this.counters.setPendingCommentsCount('DECREMENT');
    return removed;
  }

  removeFlaggedComment(commentId: number, postId: number): boolean {
    return this.flagged.removeComment(commentId, postId);
  }

  /** The next page of a moderation queue, or false after its last page. */
  getPagination(pagination?: PaginationMeta | null): number | false {
    return nextPage(pagination);
  }

  /**
   * A post announced on the live channel: counted as unread, also when the list holds it, loaded whole and
   * put in its place in time below the pinned posts. A post the list already holds is not added twice.
   */
  async newPost(post: PostRecord): Promise<void> {
    const profile = this.profile;
    if (!this.postApprovalIds.includes(post.id)) {
      profile.setProperty('num_unread_posts', Number(profile.user.num_unread_posts ?? 0) + 1);
    }
    this.listIndex.follow(this.posts);
    if (this.listIndex.has(post)) return;
    const loaded = await PostsAPI.getPost<PostRecord>(post.id, post.type);
    runInAction(() => {
      // Another event or a page may have brought the post while it loaded.
      if (this.listIndex.has(loaded)) return;
      const index = insertionIndex(this.posts, loaded);
      this.posts.splice(index, 0, loaded);
      this.listIndex.add(this.posts[index]);
      if (!profile.user.number_of_posts_pending_approval) return;
      const author = post.user ?? loaded.user;
      const ownApproved = profile.isResident && author?.id === profile.user.id;
      const residentApproved = profile.isManager && author?.role === 'Resident';
      if (ownApproved || residentApproved) this.counters.setPendingPostsCount('DECREMENT');
    });
  }

  /** A comment announced on the live channel, appended to its post in the list (or the open post). */
  newComment({
    post,
    comment,
  }: {
    post: { id: number; [field: string]: unknown };
    comment: CommentRecord;
  }): void {
    const target = this.findListed(post.id) ?? (this.post.id === post.id ? this.post : undefined);
    if (!target) return;
    if (!target.comments) target.comments = [];
    if (target.comments.some((entry) => entry.id === comment.id)) return;
    // A live comment has no likes yet and names its post, as the comments of a loaded post do.
    const type = typeof post.type === 'string' ? post.type : target.type;
    target.comments.push({ ...comment, likes: [], post: { id: post.id, type } });
    const profile = this.profile;
    // A comment this user approved has lowered the counter already, when it left the queue.
    if (this.commentApprovalIds.includes(comment.id)) return;
    if (!profile.user.number_of_post_comments_pending_approval) return;
    const ownApproved = profile.isResident && comment.user?.id === profile.user.id;
    const residentApproved = profile.isManager && comment.user?.role === 'Resident';
    if (ownApproved || residentApproved) this.counters.setPendingCommentsCount('DECREMENT');
  }
}

function removeOnce(list: number[], id: number): void {
  const index = list.indexOf(id);
  if (index >= 0) list.splice(index, 1);
}

function likeOf(record: { likes_count?: number; user_has_liked?: boolean }, step: 1 | -1): void {
  record.likes_count = Math.max(0, (record.likes_count ?? 0) + step);
  record.user_has_liked = step > 0;
}
