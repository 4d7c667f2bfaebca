import { currentRootStore } from '@/core/rootStoreRegistry';

/**
 * The password typed at sign-in, kept in memory on the session's profile (never observed, serialised
 * or stored) for the biometrics opt-in's second session post, and dropped once that no longer needs it.
 */
export function keepPassword(password: string): void {
  currentRootStore().ProfileStore.setProperty('password', password);
}

export function heldPassword(): string | undefined {
  const password = currentRootStore().ProfileStore.user.password;
  return typeof password === 'string' && password !== '' ? password : undefined;
}

export function dropPassword(): void {
  if (heldPassword() !== undefined) currentRootStore().ProfileStore.setProperty('password', undefined);
}
