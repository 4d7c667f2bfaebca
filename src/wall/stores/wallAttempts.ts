import { CommentsAPI, PostsAPI } from '@/api';
import type { WriteOp } from '@/api/write';
import { type WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';

/** The attempts of one composer, held by its screen: a new post and an edit. */
export interface PostSaveAttempts {
  create: WriteAttempt<typeof PostsAPI.post>;
  edit: WriteAttempt<typeof PostsAPI.put>;
}

/** The attempts of one comment box, held by its screen: a new comment and an edit. */
export interface CommentSaveAttempts {
  create: WriteAttempt<typeof CommentsAPI.post>;
  edit: WriteAttempt<typeof CommentsAPI.put>;
}

/**
 * Two writes on one record that take turns, one of them on its way at a time: a like and an unlike, an
 * approval and a rejection. Each has one attempt per record.
 */
export class TakingTurns<Y extends WriteOp<never, unknown>, N extends WriteOp<never, unknown>> {
  readonly yes: WriteAttempts<Y>;
  readonly no: WriteAttempts<N>;

  constructor(yes: Y, no: N) {
    this.yes = new WriteAttempts(yes);
    this.no = new WriteAttempts(no);
  }

  /** Whether either write is on its way for this record. */
  onItsWay(key: number): boolean {
    return this.yes.for(key).pending || this.no.for(key).pending;
  }
}

/** A pair of decisions on a queued record named by its id alone, as the moderation queue sends them. */
export interface QueueDecisions {
  onItsWay(key: number): boolean;
  yes: { for(key: number): { send(id: number): Promise<WriteOutcome<unknown>> } };
  no: { for(key: number): { send(id: number): Promise<WriteOutcome<unknown>> } };
}

/**
 * The wall's writes on its records, one attempt per record and kind of write: a press whose answer was
 * lost is read back by the next press on the same record, never by a press on another.
 */
export class WallAttempts {
  readonly postRemovals = new WriteAttempts(PostsAPI.delete);
  readonly postFlags = new WriteAttempts(PostsAPI.put);
  readonly pins = new WriteAttempts(PostsAPI.put);
  readonly commentRemovals = new WriteAttempts(CommentsAPI.delete);
  readonly commentFlags = new WriteAttempts(CommentsAPI.put);
  readonly postLikes = new TakingTurns(PostsAPI.postLike, PostsAPI.deleteLike);
  readonly commentLikes = new TakingTurns(CommentsAPI.postLike, CommentsAPI.deleteLike);
}
