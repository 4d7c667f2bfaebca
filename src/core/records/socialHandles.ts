/** The user record's social network handles, in the order the forms and the profile show them. */
export const SOCIAL_FIELDS = [
  'facebook_handle',
  'instagram_handle',
  'twitter_handle',
  'linkedin_handle',
] as const;

export type SocialHandleField = (typeof SOCIAL_FIELDS)[number];
