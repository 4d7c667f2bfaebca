import { isAdult } from './datingRules';

/** The picture path the server gives users without a photo of their own. */
export const USER_PLACEHOLDER_PATH = '/images/fallback/user.png';

export function hasRealPhoto(avatar: { thumb?: string | null } | null | undefined): boolean {
  const thumb = avatar?.thumb;
  return Boolean(thumb) && !String(thumb).endsWith(USER_PLACEHOLDER_PATH);
}

export interface DatingForm {
  bio: string;
  gender: string;
  interested_in: string;
  birthday: Date | string | null;
}

export const DATING_FORM_MESSAGE = 'Please fill out the required fields! (must have photo and be 18)';

/** Whether the dating profile may be saved: a real photo, an about text, gender, preference and an adult birthday. */
export function datingFormValid(
  form: DatingForm,
  avatar: { thumb?: string | null } | null | undefined,
  now = new Date(),
): boolean {
  return (
    hasRealPhoto(avatar) &&
    form.bio.trim() !== '' &&
    form.gender !== '' &&
    form.interested_in !== '' &&
    isAdult(form.birthday, now)
  );
}

/** The body of a dating profile save, the same for joining and editing. */
export function datingSaveBody(form: DatingForm) {
  const birthday = form.birthday instanceof Date ? form.birthday.toISOString() : form.birthday;
  return {
    bio: form.bio,
    gender: form.gender,
    interested_in: form.interested_in,
    birthday,
    joined_dating: true,
    dating_active: true,
    dating_accept_terms: true,
    finished_dating_wizard: true,
  };
}
