import { makeAutoObservable, runInAction } from 'mobx';

import { profileAPI as ProfileAPI } from '@/api/groups/ProfileAPI';
import { WriteAttempt } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { AfterDraw } from '@/core/frames';
import { queueTitle } from '@/core/records/userRoles';

type Direction = 'INCREMENT' | 'DECREMENT' | string;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function step(value: unknown, direction: Direction): number {
  return Math.max(0, count(value) + (direction === 'INCREMENT' ? 1 : -1));
}

/**
 * The badge counters of the signed-in user, kept on the user record: unread posts and messages, the
 * moderation queues' counts and their titles, and the upcoming appointments. No counter goes below 0.
 */
export class CountersStore {
  rootStore: RootStore;
  /** The time the user last looked at the wall, sent to the server. */
  private readonly feedViewed = new WriteAttempt(ProfileAPI.put);
  /**
   * A look at the wall asked for as new posts are drawn: it waits for the frame that shows them, since
   * its request and the badges it redraws would hold that frame back.
   */
  private readonly feedLook = new AfterDraw();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<
      this,
      'badgeRead' | 'badgeReadAgain' | 'readMessagesBadge' | 'feedViewed' | 'feedLook'
    >(this, {
      rootStore: false,
      feedViewed: false,
      feedLook: false,
      badgeRead: false,
      badgeReadAgain: false,
      fetchMessagesBadge: false,
      readMessagesBadge: false,
    });
  }

  private get profile() {
    return this.rootStore.ProfileStore;
  }

  get pendingTitle(): string {
    const user = this.profile.user;
    return queueTitle(user.number_of_posts_pending_approval, user.number_of_post_comments_pending_approval, [
      'Pending Posts',
      'Pending Posts/Comments',
      'Pending Comments',
    ]);
  }

  get flaggedTitle(): string {
    const user = this.profile.user;
    return queueTitle(user.number_of_posts_flagged, user.number_of_post_comments_flagged, [
      'Flagged Posts',
      'Flagged Posts/Comments',
      'Flagged Comments',
    ]);
  }

  /** The user looked at the wall: the unread count goes to 0 here and on the server. */
  viewedFeed(): void {
    const user = this.profile.user;
    if (!this.rootStore.FeedStore.hasFetched || !user.num_unread_posts) return;
    const now = new Date().toISOString();
    this.profile.setProperty('num_unread_posts', 0);
    this.profile.setProperty('last_viewed_feed', now);
    // The local count stays 0 whatever the server answers; a time lost on its way is sent again with
    // the next look, and one sent while another is on its way is covered by the next look too.
    void this.feedViewed.send({ last_viewed_feed: now });
  }

  /** The user looks at the wall after the frame that shows its new posts, when `stillLooking` holds then. */
  viewedFeedAfterDraw(stillLooking: () => boolean): void {
    this.feedLook.run(() => {
      if (stillLooking()) this.viewedFeed();
    });
  }

  private badgeRead: Promise<void> | null = null;
  private badgeReadAgain: Promise<void> | null = null;

  /**
   * Reads the unread-message badge. Asked while a read is on its way (a burst of live messages), the
   * asks share one more read after it, so the badge ends with an answer given after the last ask, and
   * answers never overlap: an older one cannot land after a newer.
   */
  fetchMessagesBadge(): Promise<void> {
    if (!this.badgeRead) {
      this.badgeRead = this.readMessagesBadge().finally(() => {
        this.badgeRead = null;
      });
      return this.badgeRead;
    }
    this.badgeReadAgain ??= this.badgeRead
      .catch(() => undefined)
      .then(() => {
        this.badgeReadAgain = null;
        return this.fetchMessagesBadge();
      });
    return this.badgeReadAgain;
  }

  private async readMessagesBadge(): Promise<void> {
    // A read asked again after the session ended belongs to the account that left.
    if (this.rootStore.createdStore('CountersStore') !== this) return;
    const unread = await ProfileAPI.getUnreadMessageCount(this.profile.user.id as number);
    runInAction(() => this.profile.setProperty('unread_message_count', unread));
  }

  setPendingPostsCount(direction: Direction): void {
    const user = this.profile.user;
    this.profile.setProperty(
      'number_of_posts_pending_approval',
      step(user.number_of_posts_pending_approval, direction),
    );
  }

  setPendingCommentsCount(direction: Direction): void {
    const user = this.profile.user;
    this.profile.setProperty(
      'number_of_post_comments_pending_approval',
      step(user.number_of_post_comments_pending_approval, direction),
    );
  }

  setFlaggedCount(direction: Direction, kind: string): void {
    const field = kind === 'post' ? 'number_of_posts_flagged' : 'number_of_post_comments_flagged';
    this.profile.setProperty(field, step(this.profile.user[field], direction));
  }

  updateAppointmentCount(delta: number): void {
    const held = count(this.profile.user.upcoming_appointments_count);
    this.profile.setProperty('upcoming_appointments_count', held + delta);
  }
}
