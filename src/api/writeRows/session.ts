import { ratingsAPI as RatingsAPI } from '../groups/RatingsAPI';
import type { UserReaction } from '../types';
import type { WriteRows } from '../writeTable';
import { madeSince } from './matching';

/** The signed-in user's answer to a question (the user's own reactions are read), given since the press. */
async function answeredSince(
  read: () => Promise<{ user_reactions: UserReaction[] }>,
  answer: string,
  since: number,
): Promise<UserReaction | undefined> {
  const { user_reactions } = await read();
  return user_reactions.find(
    (reaction) => reaction.answer === answer && madeSince(reaction.created_at, since),
  );
}

/** Why a report to the notification service may go twice: it only feeds the service's own counts. */
const REPORT_REPEAT =
  'A report only adds to the notification service’s counts of failures and events: a second copy changes no one’s data.';

/** Why a change of fields may go twice. */
export const SETS_FIELDS = 'It sets the fields it sends to the same values however often it is sent.';

/**
 * The rows of the writes the session's own code sends: the sign-in, the password reset, the version
 * check, the push registration and the reports, the session's profile and its answers to the rating
 * and face-id questions. They are there from the start (`writeRowRegistry.ts`); the other areas' rows
 * come with the screens that send them.
 */
export const sessionWrites: WriteRows<
  'SessionsAPI' | 'PasswordAPI' | 'NivraNodeAPI' | 'RatingsAPI' | 'ProfileAPI'
> = {
  SessionsAPI: {
    post: {
      subject: 'your sign-in',
      repeat:
        'A sign-in only opens a session for the e-mail and password: the server keeps one record per device, so signing in again makes no second one.',
    },
  },
  PasswordAPI: {
    post: {
      subject: 'the reset e-mail',
      unchecked:
        'No read shows whether the server sent the reset e-mail, and a second request sends another e-mail whose link replaces the first one’s.',
      says: 'We could not tell whether the reset e-mail was sent. Look for it in your inbox in a few minutes before you ask for another one.',
    },
  },
  NivraNodeAPI: {
    postCheckVersion: {
      subject: 'the version check',
      repeat: 'Asking for the status of a version changes nothing on the notification service.',
    },
    postDevices: {
      subject: 'the push registration',
      repeat:
        'The notification service keeps one registration per token, community and user: a second one replaces the first.',
    },
    postBadgeClear: {
      subject: 'the badge reset',
      repeat: 'A badge count set back to zero twice stays at zero.',
    },
    deleteToken: {
      subject: 'the removal of the push registration',
      repeat: 'A second removal finds the registration gone and removes nothing more.',
    },
    postHttpFails: { subject: 'the failure report', repeat: REPORT_REPEAT },
    postEventTracking: { subject: 'the event record', repeat: REPORT_REPEAT },
  },
  RatingsAPI: {
    postRating: {
      subject: 'your answer',
      readBack: async ([answer], since) => answeredSince(() => RatingsAPI.getRatings(), answer, since),
    },
    postFaceId: {
      subject: 'your answer',
      readBack: async ([answer], since) => answeredSince(() => RatingsAPI.getFaceId(), String(answer), since),
    },
  },
  ProfileAPI: {
    put: { subject: 'your profile', repeat: SETS_FIELDS },
  },
};
