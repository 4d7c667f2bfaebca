import { onSessionReset } from '@/core/sessionScope';

/**
 * The password typed at sign-in, held only in this module's memory (never in a store, never written
 * anywhere) for the biometrics opt-in's second session post. It is dropped once the opt-in question
 * is answered, when the screens after it are shown, when the session is reset, and when the app
 * leaves the foreground anywhere but on the opt-in screen.
 */
let typed: string | undefined;

export function keepPassword(password: string): void {
  typed = password === '' ? undefined : password;
}

export function heldPassword(): string | undefined {
  return typed;
}

export function dropPassword(): void {
  typed = undefined;
}

onSessionReset(dropPassword);
