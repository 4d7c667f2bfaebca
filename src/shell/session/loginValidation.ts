import { isEmail } from '@/core/forms/isEmail';

/** Whether the text, in lower case, is an e-mail address. */
export function validateEmail(text: string): boolean {
  return isEmail(text);
}

export interface ChosenCommunity {
  subdomain?: string;
  name?: string;
}

export interface LoginForm {
  email: string;
  password: string;
  community: ChosenCommunity | null | undefined;
}

/** The first failing check of the sign-in form, in the order the person sees them; nothing when all pass. */
export function loginCheck({ email, password, community }: LoginForm): string | undefined {
  if (!email) return 'Email is required.';
  if (!validateEmail(email.trim())) return 'Email is invalid.';
  if (!password) return 'Password is required.';
  if (password.length < 8) return 'Password must be at least 8 characters.';
  if (!community?.subdomain) return 'Community is required.';
  return undefined;
}

/** The first failing check of the password-reset form; nothing when all pass. */
export function resetCheck({ email, community }: Omit<LoginForm, 'password'>): string | undefined {
  if (!email) return 'Email is required.';
  if (!validateEmail(email.trim())) return 'Email is invalid.';
  if (!community?.subdomain) return 'Community is required.';
  return undefined;
}
