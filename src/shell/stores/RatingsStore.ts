import { subMonths } from 'date-fns/subMonths';
import { makeAutoObservable, runInAction } from 'mobx';

import { logFailure } from '@/core/log';
import { ratingsAPI as RatingsAPI } from '@/api/groups/RatingsAPI';
import { doneValue } from '@/api/writeOutcome';
import { WriteAttempt } from '@/api/writePath';
import type { UserReaction } from '@/api/types';
import { checkAndRecordInteraction } from '@/shell/rating/checkAndRecordInteraction';

/** Where the feedback form returns to after the user said the app has issues. */
export interface SendBackInfo {
  route?: string;
  params?: Record<string, unknown>;
}

const isYes = (answer: unknown) => typeof answer === 'string' && answer.toLowerCase() === 'yes';

/**
 * Decides when to ask "Are you enjoying Nivra?": after enough interactions on the phone, never again
 * after a "yes", and not within six months of any answer.
 */
export class RatingsStore {
  showModal = false;
  hasCompletedRatings = false;
  hasAskedRecently = false;
  rating_reactions: UserReaction[] = [];
  sendBackInfo: SendBackInfo = {};
  /** The answer's post: an answer whose post was lost is read back before another is sent. */
  private readonly answerWrite = new WriteAttempt(RatingsAPI.postRating);

  constructor() {
    makeAutoObservable<this, 'answerWrite'>(this, { answerWrite: false });
  }

  /** Closes the question when it is shown; otherwise counts the interaction and shows it when due. */
  async setShowModal(route?: string, params?: Record<string, unknown>): Promise<void> {
    if (this.showModal) {
      this.showModal = false;
      return;
    }
    if (this.rating_reactions.length === 0) await this.fetch();
    const eligible = await checkAndRecordInteraction();
    runInAction(() => {
      if (!eligible || this.hasCompletedRatings || this.hasAskedRecently) return;
      this.showModal = true;
      if (route) this.sendBackInfo = { route, params };
    });
  }

  /** Loads the user's earlier answers; a failure is logged and changes nothing. */
  async fetch(id?: string | number): Promise<void> {
    try {
      const limit = subMonths(new Date(), 6).getTime();
      const answer = await RatingsAPI.getRatings(id);
      const reactions = Array.isArray(answer?.user_reactions) ? answer.user_reactions : [];
      runInAction(() => {
        for (const reaction of reactions) {
          if (isYes(reaction.answer)) {
            this.hasCompletedRatings = true;
            this.hasAskedRecently = true;
            this.showModal = false;
            break;
          }
          const at = reaction.created_at ? new Date(reaction.created_at).getTime() : NaN;
          if (at > limit) {
            this.hasAskedRecently = true;
            this.showModal = false;
            break;
          }
        }
        this.rating_reactions = reactions;
      });
    } catch (error) {
      logFailure('error', error);
    }
  }

  /**
   * Records the answer on the server; a failure (a refusal, or a lost answer as a `WriteNotDone`)
   * reaches the caller and sets nothing. An answer while the last one is on its way does nothing.
   */
  async post(answer: string): Promise<void> {
    const outcome = await this.answerWrite.send(answer);
    if (outcome.kind === 'busy') return;
    doneValue(outcome);
    runInAction(() => {
      if (isYes(answer)) this.hasCompletedRatings = true;
      this.hasAskedRecently = true;
    });
  }

  clearRouteInfo(): void {
    this.sendBackInfo = {};
  }
}
