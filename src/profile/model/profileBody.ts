import { SOCIAL_FIELDS } from '@/core/records/socialHandles';
import type { UserRecord } from '@/core/records/UserRecord';

/** The fields of the profile form, as the user record holds them. */
export const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'bio',
  'birthday',
  'facebook_handle',
  'instagram_handle',
  'twitter_handle',
  'linkedin_handle',
  'student_id',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileForm = Partial<Record<ProfileField, unknown>>;

/** What a profile save sends: every field in this order, the phone as `phone_number`. */
export function profileBody(form: ProfileForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) body[field === 'phone' ? 'phone_number' : field] = form[field] ?? null;
  return body;
}

/** Whether the form differs from the user record in any of its fields. */
export function isUserUpdated(form: ProfileForm, user: Partial<UserRecord> | null | undefined): boolean {
  const record = (user ?? {}) as Record<string, unknown>;
  return PROFILE_FIELDS.some((field) => form[field] !== record[field]);
}

export const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
const isMissing = (value: unknown) => typeof value !== 'string' || value === '';

/** The required-field check of a save: names and e-mail must be given. */
export const lacksRequired = (form: ProfileForm) =>
  isMissing(form.first_name) || isMissing(form.last_name) || isMissing(form.email);

/** The wizard's handle update: the four handles, in order. */
export function handlesBody(form: ProfileForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of SOCIAL_FIELDS) body[field] = form[field] ?? '';
  return body;
}
