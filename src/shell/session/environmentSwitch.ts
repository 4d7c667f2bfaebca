import { storage } from '@/core/storage';
import { updates } from '@/core/platform/updates';

type Flag = 'USE_DEV' | 'USE_STAGING' | 'USE_STAGING_CODE_PUSH';

/** The choices of the environment sheet and the stored flags each writes. */
export const environmentChoices: readonly { label: string; flags: Record<Flag, boolean> }[] = [
  { label: 'Development', flags: { USE_DEV: true, USE_STAGING: false, USE_STAGING_CODE_PUSH: true } },
  { label: 'Production', flags: { USE_DEV: false, USE_STAGING: false, USE_STAGING_CODE_PUSH: false } },
  { label: 'Staging', flags: { USE_DEV: false, USE_STAGING: true, USE_STAGING_CODE_PUSH: true } },
  {
    label: 'Production | Staging Code Push',
    flags: { USE_DEV: false, USE_STAGING: false, USE_STAGING_CODE_PUSH: true },
  },
  {
    label: 'Staging | Production Code Push',
    flags: { USE_DEV: false, USE_STAGING: true, USE_STAGING_CODE_PUSH: false },
  },
];

/**
 * Chooses the servers of the next start: writes the flags, forgets the community so the next start
 * shows the sign-in screen, drops downloaded script updates and restarts the app.
 */
export async function switchEnvironment(label: string): Promise<void> {
  const choice = environmentChoices.find((entry) => entry.label === label);
  if (!choice) return;
  for (const [flag, on] of Object.entries(choice.flags)) storage.set(flag, on ? 'true' : 'false');
  storage.delete('subdomain');
  await updates.clearUpdates().catch(() => undefined);
  await updates.restart();
}
