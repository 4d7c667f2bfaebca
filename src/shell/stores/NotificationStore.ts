import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import type { PushPayload } from '@/shell/push/pushPayload';

/** A notification raised inside the app, for the banner. */
export interface InAppNotification {
  id: number | string;
  title: string;
  message: string;
  type: string;
}

/** The conversation routes on which a notification about that very conversation is not shown. */
const CONVERSATION_SCREENS = new Set(['Conversation', 'StaffConversation']);

/**
 * What notification handling shares: the conversation open on screen, the banner's one notification,
 * and a tapped push for another account that waits until the dashboard of that account routes it.
 * It starts empty with every session.
 */
export class NotificationStore {
  rootStore: RootStore;
  /** The conversation open on screen ("" when none), or the id of the last banner shown. */
  id: number | string = '';
  title = '';
  message = '';
  type = '';
  showNotification = false;
  /** A tapped push for another stored account, kept until the dashboard has routed it; false when none. */
  interAccountNotification: PushPayload | false = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  setId(id: number | string): void {
    this.id = id;
  }

  /** Raises the banner, unless it is about the conversation on screen or a post this user just approved. */
  newNotification(notification: InAppNotification): void {
    const screen = this.rootStore.screen ?? '';
    if (String(notification.id) === String(this.id) && CONVERSATION_SCREENS.has(screen)) return;
    if (notification.type === 'Wall') {
      // Without a feed store the session has approved no post.
      const approved = this.rootStore.createdStore('FeedStore')?.pending.approvedPostIds ?? [];
      if (approved.some((postId) => Number(postId) === Number(notification.id))) return;
    }
    this.id = notification.id;
    this.title = notification.title;
    this.message = notification.message;
    this.type = notification.type;
    this.showNotification = true;
  }

  /** Hides the banner and forgets its texts; the conversation id stays. */
  reset(): void {
    this.showNotification = false;
    this.title = '';
    this.message = '';
    this.type = '';
  }

  setMultiAccountNotification(value: PushPayload | false): void {
    this.interAccountNotification = value;
  }
}
