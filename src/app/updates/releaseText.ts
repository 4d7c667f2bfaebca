import type { UpdateMetadata } from '@/core/platform/updates';

/** The release reported to the crash reporter and analytics: app version, "-codepush:", update label. */
export function releaseText(update: Pick<UpdateMetadata, 'appVersion' | 'label'>): string {
  return `${update.appVersion}-codepush:${update.label}`;
}

/** The release notes for this user: manager notes ("CM") to managers, the others to everybody else. */
export function releaseNotes(
  description: string | undefined,
  hasProfile: boolean,
  isManager: boolean,
): string[] {
  if (!hasProfile || !description) return [];
  return description
    .split(',')
    .filter((item) => item.includes('CM') === isManager)
    .map((item) => item.trim());
}
