import { requireAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { UserReaction } from '../types';
import { write } from '../write';

// The question keys are the server's own, spelling included.
const STORE_RATING = 'AppStoreFeeback';
const FACE_ID = 'FaceID';

export interface UserReactions {
  user_reactions: UserReaction[];
}

/** The user's answers to in-app questions: the store-rating prompt and the biometric sign-in offer. */
export class RatingsAPI extends Base {
  constructor() {
    super('/');
  }

  getRatings = (id?: string | number): Promise<UserReactions> =>
    http({ url: 'user_reactions', params: { question: STORE_RATING, id } }, (body) =>
      requireAnswer<UserReactions>(body),
    );

  postRating = write((answer: string): Promise<unknown> =>
    http({ method: 'post', url: 'user_reaction', data: { question: STORE_RATING, answer } }),
  );

  getFaceId = (id?: string | number): Promise<UserReactions> =>
    http({ url: 'user_reactions', params: { question: FACE_ID, id } }, (body) =>
      requireAnswer<UserReactions>(body),
    );

  /** Records the answer to the biometric offer; the caller only logs a failure, so answering never fails. */
  postFaceId = write((answer: 'true' | 'false' | boolean): Promise<unknown> =>
    http({ method: 'post', url: 'user_reaction', data: { question: FACE_ID, answer: String(answer) } }),
  );
}

export const ratingsAPI = new RatingsAPI();
