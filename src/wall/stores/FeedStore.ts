import { makeAutoObservable, observable, runInAction } from 'mobx';

import { CommentsAPI, PostsAPI } from '@/api';
import type { PostAnswer, QueueMeta } from '@/api/groups/PostsAPI';
import type { QueryParams } from '@/api/http';
import { LatestQuestion } from '@/api/latestQuestion';
import type { WriteOutcome } from '@/api/writePath';
import { drawnFrame, liveUpdates } from '@/core/frames';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { showAlert } from '@/core/platform/alert';
import type { RootStore } from '@/app/rootStore';

import { FeedIndex } from '../model/feedIndex';
import { carouselIndex, insertionIndex, unseenPosts } from '../model/feedOrder';
import { heldComments } from '../model/moderation';
import { postKey, type CommentRecord, type PostRecord, type PostWithCommentsRecord } from '../model/records';
import { metaPagination, ModerationQueue, nextPage } from './ModerationQueue';
import { type CommentSaveAttempts, type PostSaveAttempts, TakingTurns, WallAttempts } from './wallAttempts';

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

const emptyPost = (): PostRecord => ({}) as PostRecord;

/** What a wall write's caller is told: whether it was done, refused, is unknown or sent nothing. */
export type WallOutcome = WriteOutcome<unknown>;

/**
 * The community wall of the session: the pages of posts loaded so far, the post open in the detail
 * screen and the writes on posts, comments and likes. A post or comment the user writes is not put in
 * the list by the write: it arrives through the live events like everybody else's.
 *
 * Each post has one record: the open post is the wall's own entry whenever the list holds that post,
 * and a record of its own only while it does not (opened from a push, or gone from the list), so every
 * event and answer changes the one record that both screens show.
 *
 * The list and the open post are watched by reference only: a record is a plain object that is never
 * changed in place. A change to a post (a like, a comment, an edit) puts a changed copy in the place of
 * its record, in the list and as the open post, and every change to the list makes a new list. A wall
 * of thousands of posts then holds no observable copy of each post, its comments and its likes.
 */
export class FeedStore {
  rootStore: RootStore;
  postId: number | false = false;
  posts: PostRecord[] = [];
  /** The post open in the detail screen: the listed entry when the list holds it. */
  post: PostRecord = emptyPost();
  isLoading = true;
  isRefreshing = false;
  isFetchingMore = false;
  endReached = false;
  /** A page of the wall has arrived; the unread count is cleared only after that. */
  hasFetched = false;
  /** The last page fetch failed; the next page that arrives clears it. */
  hasFetchFailed = false;
  /**
   * The page of the latest question that failed and its search, so the screen can offer to try it
   * again; a newer question clears it, as its failure no longer concerns what the list will show.
   */
  failedFetch: { page: number; q: string } | null = null;
  /** The search of the list on screen and its last page that arrived. */
  question = '';
  page = 0;
  /** The latest question's page is on its way; no further page is asked meanwhile. */
  isAsking = false;
  commentLoading = true;
  /** The posts and comments awaiting approval. */
  pending: ModerationQueue;
  /** The flagged posts and comments. */
  flagged: ModerationQueue;
  /** Only the answer to the latest page or search asked for is applied. */
  private latest = new LatestQuestion();
  /** The listed posts by key and id; not observed, it only speeds up the lookups. */
  listIndex = new FeedIndex();
  /** The writes on posts and comments, one attempt per record; not observed. */
  private writes = new WallAttempts();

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
      onCommentRemoved: () => this.counters.setPendingCommentsCount('DECREMENT'),
      postDecisions: new TakingTurns(PostsAPI.putPending, PostsAPI.deletePending),
      commentDecisions: new TakingTurns(CommentsAPI.putPending, CommentsAPI.deletePending),
      notesCommentApprovals: true,
    });
    this.flagged = new ModerationQueue({
      commentsField: 'flagged_comments',
      posts: async (page) => ((await PostsAPI.fetchFlagged(page)).flagged_posts ?? []) as PostRecord[],
      comments: async (page) =>
        ((await CommentsAPI.fetchFlagged(page)).post_with_flagged_comments ?? []) as PostWithCommentsRecord[],
      postsMeta: () => user().posts_flagged_approval_meta,
      commentsMeta: () => user().post_comments_flagged_approval_meta,
      postDecisions: new TakingTurns(PostsAPI.putFlagged, PostsAPI.deleteFlagged),
      commentDecisions: new TakingTurns(CommentsAPI.putFlagged, CommentsAPI.deleteFlagged),
      notesCommentApprovals: false,
    });
    makeAutoObservable<this, 'latest' | 'writes'>(this, {
      posts: observable.ref,
      post: observable.ref,
      rootStore: false,
      listIndex: false,
      pending: false,
      flagged: false,
      latest: false,
      writes: false,
    });
  }

  /** Whether the feed holds no post; screens that only need this are not redrawn by each new post. */
  get isEmpty(): boolean {
    return this.posts.length === 0;
  }

  /** Makes a new list the feed, with its index; the open post becomes its entry when the list holds it. */
  private setPosts(posts: PostRecord[]): void {
    this.posts = posts;
    this.listIndex.rebuild(this.posts);
    this.adoptOpenPost();
  }

  /**
   * Adds a later page's posts that the list does not hold yet (a live post shifts the server's pages) at
   * its end, as a new list. The index takes the new entries alone: a wall paged through to its thousands
   * of posts is not indexed anew with every page.
   */
  private appendPosts(arrived: readonly PostRecord[]): void {
    this.listIndex.follow(this.posts);
    const fresh: PostRecord[] = [];
    for (const post of arrived) {
      if (this.listIndex.has(post)) continue;
      this.listIndex.add(post);
      fresh.push(post);
    }
    this.posts = [...this.posts, ...fresh];
    this.adoptOpenPost();
  }

  /** The listed post of that id and kind. */
  private listedWithKey(post: Pick<PostRecord, 'id' | 'type'>): PostRecord | undefined {
    this.listIndex.follow(this.posts);
    return this.listIndex.withKey(post);
  }

  /** Keeps the open post one record with the list: the list's entry when it holds that post. */
  private adoptOpenPost(): void {
    if (this.post.id === undefined) return;
    const listed = this.listedWithKey(this.post);
    if (listed && listed !== this.post) this.post = listed;
  }

  /**
   * The one record of a post: the listed entry, or else the open post. Without a kind (or with one no
   * record has), the first post with the id.
   */
  private recordOf(id: number, type?: string): PostRecord | undefined {
    const open = this.post.id === id ? this.post : undefined;
    if (type !== undefined) {
      const exact = this.listedWithKey({ id, type }) ?? (open?.type === type ? open : undefined);
      if (exact) return exact;
    }
    return this.findListed(id) ?? open;
  }

  /**
   * Makes a record from the server the one record of its post: it takes the place of the listed entry,
   * and it becomes the open post when `open` is set or that post is open.
   */
  private putPost(record: PostRecord, open: boolean): void {
    if (open || postKey(this.post) === postKey(record)) this.post = record;
    if (!this.listedWithKey(record)) return;
    const key = postKey(record);
    // A new list, so the wall redraws the row; the open post then becomes its entry.
    this.setPosts(this.posts.map((entry) => (postKey(entry) === key ? record : entry)));
  }

  /**
   * Puts a changed copy of a held record (listed, or the open post) in its place: records are never
   * changed in place, so the row and the detail screen that show it are drawn again from the copy.
   */
  private changePost(
    record: PostRecord | undefined,
    change: (post: PostRecord) => Partial<PostRecord>,
  ): void {
    if (!record) return;
    const next = { ...record, ...change(record) };
    this.listIndex.follow(this.posts);
    if (this.listIndex.withKey(record) === record) {
      const index = this.posts.indexOf(record);
      const posts = this.posts.slice();
      posts[index] = next;
      this.posts = posts;
      this.listIndex.remove(record);
      this.listIndex.add(next);
    }
    if (this.post === record) this.post = next;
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
   * Loads one page of the wall: page 1 of the search `q` replaces the list (and makes `q` the search on
   * screen), a later page adds the posts not yet held, for the search on screen: the list never holds
   * two searches. Only the latest request's answer is applied: one overtaken by a later search or page
   * changes nothing, whenever it arrives.
   */
  async fetch({ q = '', page = 1 }: { q?: string; page?: number } = {}): Promise<{
    posts: PostRecord[];
    meta?: QueueMeta;
  }> {
    const isLatest = this.latest.ask();
    const text = page === 1 ? q : this.question;
    // A page overtaken by this question is dropped, and so is its spinner and its failure.
    this.isFetchingMore = page > 1;
    this.failedFetch = null;
    this.isAsking = true;
    const query: QueryParams = { page };
    if (typeof text === 'string' && text !== '') query.q = text;
    try {
      const answer = await PostsAPI.get<PostRecord>(query);
      // A later page goes in once the screen has drawn its next frame, in a task of its own: its posts
      // are then drawn in a task apart from the reading of the answer, and the two do not hold up one
      // frame together while the wall scrolls.
      if (page > 1) await drawnFrame();
      if (!isLatest()) return answer;
      runInAction(() => {
        const arrived = answer.posts ?? [];
        if (page === 1) this.setPosts(unseenPosts([], arrived));
        else this.appendPosts(arrived);
        if (page === 1) this.question = text;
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
        this.failedFetch = { page, q: text };
        this.stopSpinners();
      });
      throw failure;
    }
  }

  /**
   * The page after the last that arrived, for the search on screen; nothing while a page is on its way,
   * nor while another search failed (its "Try Again" asks it again; a further page of the list on
   * screen would leave it unasked). Whether it was asked for.
   */
  fetchNextPage(): boolean {
    if (this.isAsking || this.isFetchingMore || this.endReached || this.page === 0) return false;
    if (this.failedFetch && this.failedFetch.q !== this.question) return false;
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

  /**
   * Loads the page of the latest question that failed once more; nothing while a question is on its
   * way, which is then the latest one.
   */
  retryFetch(): Promise<unknown> {
    if (this.isAsking) return Promise.resolve();
    const failed = this.failedFetch ?? { page: 1, q: this.question };
    if (failed.page === 1) this.isLoading = this.posts.length === 0;
    return this.fetch(failed).catch(() => undefined);
  }

  /**
   * The post before which the marketplace carousel stands. Its readers (a slot above every row of the
   * wall) are drawn again only when it becomes another post, not whenever a post arrives above it.
   */
  get marketplacePost(): PostRecord | undefined {
    const newest = this.rootStore.MarketplaceStore.newsFeed.items[0]?.updated_at;
    return this.posts[carouselIndex(this.posts, newest)];
  }

  findListed(id: number | undefined): PostRecord | undefined {
    if (id === undefined) return undefined;
    this.listIndex.follow(this.posts);
    return this.listIndex.firstWithId(id, this.posts);
  }

  /**
   * Creates a post, or edits the post with `id`, through the composer's own attempts; the edit's answer
   * replaces the listed post. Only a done save confirms, counts and is tracked.
   */
  async savePost(
    { id, content, photo, remove_photo }: PostDraft,
    attempts: PostSaveAttempts,
  ): Promise<WallOutcome> {
    const body: PostDraft = {};
    if (content !== undefined) body.content = content;
    if (photo !== undefined) body.photo = photo;
    if (remove_photo !== undefined) body.remove_photo = remove_photo;
    let verb: 'Edited' | 'Created';
    let outcome: WallOutcome;
    if (id !== undefined) {
      const edit = await attempts.edit.send(id, body);
      if (edit.kind === 'done') this.replaceListed(id, edit.value);
      outcome = edit;
      verb = 'Edited';
    } else {
      outcome = await attempts.create.send({ content: body.content, photo: body.photo });
      verb = 'Created';
    }
    if (outcome.kind !== 'done') return outcome;
    HapticFeedback.success();
    this.askForRating();
    if (this.profile.isResident && this.community?.require_manager_approval_for_wall_posts) {
      this.counters.setPendingPostsCount('INCREMENT');
    }
    void Analytics.track(`Post: ${verb}`, { hasPhoto: photo ? 'true' : 'false' });
    return outcome;
  }

  /** Puts the post of a change's answer in the place of the post with `id`, listed or open. */
  private replaceListed(id: number, answer: PostAnswer | undefined): void {
    const updated = answer?.post as PostRecord | undefined;
    if (!updated) return;
    runInAction(() => {
      // An answer that leaves out the kind is of the post that was changed.
      const type = updated.type ?? this.recordOf(id)?.type;
      this.putPost({ ...updated, id, type } as PostRecord, false);
    });
  }

  /**
   * The post to edit: the one held (listed or open), or else loaded from the server, so an edit never
   * starts from empty fields (whose save would drop the post's picture).
   */
  async postToEdit(id: number): Promise<PostRecord> {
    return this.recordOf(id) ?? (await PostsAPI.getPost<PostRecord>(id, 'CommunityPost'));
  }

  /**
   * Shows an edit on the held post before the server has answered; the returned function puts the
   * earlier text and picture back when the server refuses it.
   */
  previewEdit(id: number, changes: { content: string; photo?: string }): () => void {
    const listed = this.recordOf(id);
    if (!listed) return () => undefined;
    const earlier = { content: listed.content, photo: listed.photo };
    this.changePost(listed, (post) => ({
      content: changes.content,
      ...(changes.photo ? { photo: { ...post.photo, image: changes.photo, preview: changes.photo } } : {}),
    }));
    const type = listed.type;
    // The record on screen by then, which a live event or an answer may have replaced meanwhile.
    return () => runInAction(() => this.changePost(this.recordOf(id, type), () => earlier));
  }

  /** Deletes a post; once done, it leaves the list. */
  async deletePost(id: number, type: string): Promise<WallOutcome> {
    const outcome = await this.writes.postRemovals.for(id).send(id);
    if (outcome.kind !== 'done') return outcome;
    HapticFeedback.light();
    this.removePost(id, type);
    void Analytics.track('Post: Deleted');
    return outcome;
  }

  /** Flags a post for review; the card keeps its own mark once this is done. */
  async flagPost(id: number, _type: string): Promise<WallOutcome> {
    const outcome = await this.writes.postFlags.for(id).send(id, { flagged: true });
    if (outcome.kind !== 'done') return outcome;
    HapticFeedback.light();
    void Analytics.track('Post: Flagged');
    return outcome;
  }

  /**
   * Pins a post, or unpins it with `pinned` false; the answer replaces the listed post. A refusal shows
   * an alert, an unknown outcome its own words in the alert, and both resolve without the confirmation
   * haptic or the event.
   */
  async pinPost(id: number, pinned = true): Promise<WallOutcome> {
    const outcome = await this.writes.pins.for(id).send(id, { pinned });
    if (outcome.kind === 'refused') showAlert(PIN_FAILED);
    if (outcome.kind === 'unknown') showAlert(outcome.text);
    if (outcome.kind !== 'done') return outcome;
    this.replaceListed(id, outcome.value);
    HapticFeedback.light();
    void Analytics.track('Post: Pinned');
    return outcome;
  }

  /** Loads one post from the server as the open post; it takes the place of the listed entry. */
  async getPost(id?: number, type?: string): Promise<void> {
    if (id === undefined || id === null || !type) return;
    this.commentLoading = true;
    const post = await PostsAPI.getPost<PostRecord>(id, type);
    runInAction(() => {
      this.putPost(post, true);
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
    this.posts = this.posts.filter((_, at) => at !== index);
  }

  /**
   * Creates a comment, or edits the comment with `id`, through the comment box's own attempts; the edit's
   * answer replaces it in its post. Only a done save confirms, counts and is tracked.
   */
  async createComment(
    { post, comment, id }: CommentDraft,
    attempts: CommentSaveAttempts,
  ): Promise<WallOutcome> {
    let outcome: WallOutcome;
    if (id !== undefined) {
      const edit = await attempts.edit.send(id, { post, comment });
      outcome = edit;
      if (edit.kind !== 'done') return edit;
      const answer = edit.value;
      runInAction(() => {
        const updated = answer?.comment as CommentRecord | undefined;
        if (!updated) return;
        this.changePost(this.recordOf(post.id, post.type), (record) => ({
          comments: (record.comments ?? []).map((c) => (c.id === id ? updated : c)),
        }));
      });
    } else {
      outcome = await attempts.create.send({ post, comment });
      if (outcome.kind !== 'done') return outcome;
    }
    HapticFeedback.success();
    this.askForRating({ postId: post.id });
    if (this.profile.isResident && this.community?.require_manager_approval_for_wall_comments) {
      this.counters.setPendingCommentsCount('INCREMENT');
    }
    void Analytics.track('Comment: Created');
    return outcome;
  }

  async deleteComment(postId: number, commentId: number): Promise<WallOutcome> {
    const outcome = await this.writes.commentRemovals.for(commentId).send(commentId);
    if (outcome.kind !== 'done') return outcome;
    HapticFeedback.light();
    this.removeComment(postId, commentId);
    void Analytics.track('Comment: Deleted');
    return outcome;
  }

  async flagComment(_postId: number, commentId: number): Promise<WallOutcome> {
    const outcome = await this.writes.commentFlags.for(commentId).send(commentId, { flagged: true });
    if (outcome.kind !== 'done') return outcome;
    HapticFeedback.light();
    void Analytics.track('Comment: Flagged');
    return outcome;
  }

  /**
   * Drops a comment from its post; without a post (none listed holds the comment), from the open post
   * when it holds it. Nothing when the comment is not there.
   */
  removeComment(postId: number | null, commentId: number): void {
    const holds = (post: PostRecord) => post.comments?.some((comment) => comment.id === commentId);
    const post = postId === null ? (holds(this.post) ? this.post : undefined) : this.recordOf(postId);
    if (!post || !holds(post)) return;
    this.changePost(post, (record) => ({
      comments: (record.comments ?? []).filter((comment) => comment.id !== commentId),
    }));
  }

  /** Likes or unlikes the post's record: a copy with the count and the user's mark changed. */
  private likePostBy(postId: number, step: 1 | -1): void {
    this.changePost(this.recordOf(postId), (post) => likedBy(post, step));
  }

  /** Likes or unlikes a comment of the post: a copy of the post with a changed copy of the comment. */
  private likeCommentBy(postId: number, commentId: number, step: 1 | -1): void {
    const post = this.recordOf(postId);
    if (!post?.comments?.some((comment) => comment.id === commentId)) return;
    this.changePost(post, (record) => ({
      comments: (record.comments ?? []).map((comment) =>
        comment.id === commentId ? { ...comment, ...likedBy(comment, step) } : comment,
      ),
    }));
  }

  commit_likePost(postId: number): void {
    this.likePostBy(postId, +1);
  }

  commit_unlikePost(postId: number): void {
    this.likePostBy(postId, -1);
  }

  commit_likeComment(postId: number, commentId: number): void {
    this.likeCommentBy(postId, commentId, +1);
  }

  commit_unlikeComment(postId: number, commentId: number): void {
    this.likeCommentBy(postId, commentId, -1);
  }

  /** Whether a like or an unlike of the post is on its way; a press meanwhile does nothing. */
  postLikeOnItsWay(postId: number): boolean {
    return this.writes.postLikes.onItsWay(postId);
  }

  /**
   * Optimistic like or unlike: the count changes at once and goes back unless the write is done
   * (refused, or its outcome unknown: the next press reads it back). A press while a like or unlike of
   * the same record is on its way does nothing.
   */
  private async toggleLike(
    onItsWay: boolean,
    steps: { change(): void; undo(): void; haptic(): void; send(): Promise<WallOutcome>; done(): void },
  ): Promise<WallOutcome> {
    if (onItsWay) return { kind: 'busy' };
    steps.change();
    steps.haptic();
    const outcome = await steps.send();
    if (outcome.kind === 'done') steps.done();
    else steps.undo();
    return outcome;
  }

  likePost(postId: number, postType: string): Promise<WallOutcome> {
    const likes = this.writes.postLikes;
    return this.toggleLike(likes.onItsWay(postId), {
      change: () => this.commit_likePost(postId),
      undo: () => this.commit_unlikePost(postId),
      haptic: () => HapticFeedback.medium(),
      send: () => likes.yes.for(postId).send(postId, postType),
      done: () => {
        this.askForRating();
        void Analytics.track('Post: Liked');
      },
    });
  }

  unlikePost(postId: number, postType: string): Promise<WallOutcome> {
    const likes = this.writes.postLikes;
    return this.toggleLike(likes.onItsWay(postId), {
      change: () => this.commit_unlikePost(postId),
      undo: () => this.commit_likePost(postId),
      haptic: () => HapticFeedback.light(),
      send: () => likes.no.for(postId).send(postId, postType),
      done: () => void Analytics.track('Post: Unliked'),
    });
  }

  likeComment(postId: number, commentId: number): Promise<WallOutcome> {
    const likes = this.writes.commentLikes;
    return this.toggleLike(likes.onItsWay(commentId), {
      change: () => this.commit_likeComment(postId, commentId),
      undo: () => this.commit_unlikeComment(postId, commentId),
      haptic: () => HapticFeedback.medium(),
      send: () => likes.yes.for(commentId).send(commentId),
      done: () => {
        this.askForRating();
        void Analytics.track('Comment: Liked');
      },
    });
  }

  unlikeComment(postId: number, commentId: number): Promise<WallOutcome> {
    const likes = this.writes.commentLikes;
    return this.toggleLike(likes.onItsWay(commentId), {
      change: () => this.commit_unlikeComment(postId, commentId),
      undo: () => this.commit_likeComment(postId, commentId),
      haptic: () => HapticFeedback.light(),
      send: () => likes.no.for(commentId).send(commentId),
      done: () => void Analytics.track('Comment: Unliked'),
    });
  }

  /**
   * The pending comments counter counts comments. Once the queue's last page is held, the comments held are
   * the whole count; before that the counter (from the wall's own count) is at least what is held.
   */
  private settlePendingCommentsCount(): void {
    const held = heldComments(this.pending.comments);
    const user = this.profile.user;
    const morePages = nextPage(metaPagination(user.post_comments_pending_approval_meta));
    const current = Number(user.number_of_post_comments_pending_approval ?? 0);
    const count = morePages ? Math.max(current, held) : held;
    if (count !== current) this.profile.setProperty('number_of_post_comments_pending_approval', count);
  }

  /**
   * Approves a pending post. Its id is noted first, so that its live arrival, which may come before the
   * answer, is not counted as unread. The pending posts counter goes down when the approved post arrives
   * live.
   */
  approvePendingPost(id: number): Promise<WallOutcome> {
    return this.pending.approvePost(id, () => void Analytics.track('Post: Pending Approved'));
  }

  /** Rejects (staff) or withdraws (author) a pending post. */
  deletePendingPost(id: number): Promise<WallOutcome> {
    return this.pending.rejectPost(id, (removed) => {
      if (removed) this.counters.setPendingPostsCount('DECREMENT');
      void Analytics.track('Post: Pending Deleted', { role: this.profile.user.role });
    });
  }

  /**
   * Approves a pending comment: the counter goes down once, with its removal from the queue; the id is
   * noted before the request so that the comment's live arrival does not lower it again.
   */
  approvePendingComment(commentId: number, postId: number): Promise<WallOutcome> {
    return this.pending.approveComment(
      commentId,
      postId,
      () => void Analytics.track('Comment: Pending Approved'),
    );
  }

  deletePendingComment(commentId: number, postId: number): Promise<WallOutcome> {
    return this.pending.rejectComment(commentId, postId, () => {
      void Analytics.track('Comment: Pending Deleted', { role: this.profile.user.role });
    });
  }

  /** Keeps a flagged post on the wall. */
  approveFlaggedPost(id: number): Promise<WallOutcome> {
    return this.flagged.approvePost(id, (removed) => {
      if (removed) this.counters.setFlaggedCount('DECREMENT', 'post');
      void Analytics.track('Post: Flagged Approved');
    });
  }

  deleteFlaggedPost(id: number): Promise<WallOutcome> {
    return this.flagged.rejectPost(id, (removed) => {
      if (removed) this.counters.setFlaggedCount('DECREMENT', 'post');
      void Analytics.track('Post: Flagged Deleted', { role: this.profile.user.role });
    });
  }

  approveFlaggedComment(commentId: number, postId: number): Promise<WallOutcome> {
    return this.flagged.approveComment(commentId, postId, (removed) => {
      if (removed) this.counters.setFlaggedCount('DECREMENT', 'comment');
      void Analytics.track('Comment: Flagged Approved');
    });
  }

  deleteFlaggedComment(commentId: number, postId: number): Promise<WallOutcome> {
    return this.flagged.rejectComment(commentId, postId, (removed) => {
      if (removed) this.counters.setFlaggedCount('DECREMENT', 'comment');
      void Analytics.track('Comment: Flagged Deleted', { role: this.profile.user.role });
    });
  }

  /**
   * A post announced on the live channel: counted as unread, also when the list holds it, loaded whole and
   * put in its place in time below the pinned posts. A post the list already holds is not added twice.
   */
  async newPost(post: PostRecord): Promise<void> {
    const profile = this.profile;
    if (!this.pending.approvedPostIds.includes(post.id)) {
      profile.setProperty('num_unread_posts', Number(profile.user.num_unread_posts ?? 0) + 1);
    }
    this.listIndex.follow(this.posts);
    if (this.listIndex.has(post)) return;
    const loaded = await PostsAPI.getPost<PostRecord>(post.id, post.type);
    // Posts whose loads end together join the list together, with the live events of that frame.
    return new Promise<void>((resolve, reject) =>
      liveUpdates.add(() => {
        try {
          resolve(this.insertLoaded(post, loaded));
        } catch (failure) {
          reject(failure);
        }
      }),
    );
  }

  /** Puts a loaded live post in its place in time; one the list holds meanwhile is not added twice. */
  private insertLoaded(post: PostRecord, loaded: PostRecord): void {
    const profile = this.profile;
    // Another event or a page may have brought the post while it loaded.
    if (this.listIndex.has(loaded)) return;
    const index = insertionIndex(this.posts, loaded);
    const posts = this.posts.slice();
    posts.splice(index, 0, loaded);
    this.posts = posts;
    this.listIndex.add(loaded);
    this.adoptOpenPost();
    if (!profile.user.number_of_posts_pending_approval) return;
    const author = post.user ?? loaded.user;
    const ownApproved = profile.isResident && author?.id === profile.user.id;
    const residentApproved = profile.isManager && author?.role === 'Resident';
    if (ownApproved || residentApproved) this.counters.setPendingPostsCount('DECREMENT');
  }

  /** A comment announced on the live channel, appended to its post (listed, or else the open post). */
  newComment({
    post,
    comment,
  }: {
    post: { id: number; [field: string]: unknown };
    comment: CommentRecord;
  }): void {
    const target = this.recordOf(post.id, typeof post.type === 'string' ? post.type : undefined);
    if (!target) return;
    if (target.comments?.some((entry) => entry.id === comment.id)) return;
    // A live comment has no likes yet and names its post, as the comments of a loaded post do.
    const type = typeof post.type === 'string' ? post.type : target.type;
    this.changePost(target, (record) => ({
      comments: [...(record.comments ?? []), { ...comment, likes: [], post: { id: post.id, type } }],
    }));
    const profile = this.profile;
    // A comment this user approved has lowered the counter already, when it left the queue.
    if (this.pending.approvedCommentIds.includes(comment.id)) return;
    if (!profile.user.number_of_post_comments_pending_approval) return;
    const ownApproved = profile.isResident && comment.user?.id === profile.user.id;
    const residentApproved = profile.isManager && comment.user?.role === 'Resident';
    if (ownApproved || residentApproved) this.counters.setPendingCommentsCount('DECREMENT');
  }
}

/** The like fields of a post or comment after a like (+1) or an unlike (-1) by the user. */
function likedBy(
  record: { likes_count?: number; user_has_liked?: boolean },
  step: 1 | -1,
): { likes_count: number; user_has_liked: boolean } {
  return { likes_count: Math.max(0, (record.likes_count ?? 0) + step), user_has_liked: step > 0 };
}
