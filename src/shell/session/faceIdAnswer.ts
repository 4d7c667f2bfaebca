import { ratingsAPI as RatingsAPI } from '@/api/groups/RatingsAPI';

/** Whether the server holds the user's answer ("true" or "false") to the biometric sign-in offer. */
export async function hasFaceIdAnswer(): Promise<boolean> {
  const answer = await RatingsAPI.getFaceId();
  const first = answer?.user_reactions?.[0];
  return first?.answer !== undefined && first.answer !== null && first.answer !== '';
}
