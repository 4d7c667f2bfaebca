import { serverErrorText } from '@/core/requestFailure';

/** Who sees which button on another user's profile; none shows on the viewer's own. */
export interface ProfileViewer {
  id?: number | string;
  dating_active?: boolean;
  isResident: boolean;
  isManager: boolean;
  hasMessaging: boolean;
}

export interface Viewed {
  id?: number | string;
  role?: string;
  dating_active?: boolean;
  allow_direct_messaging?: boolean;
}

export function profileButtons(viewer: ProfileViewer, viewed: Viewed, hasDating: boolean) {
  if (String(viewer.id) === String(viewed.id)) return { block: false, greeting: false, chat: false };
  return {
    block: viewer.isResident && viewed.role !== 'CommunityManager' && viewed.role !== 'Instructor',
    greeting: Boolean(viewer.dating_active && viewed.dating_active && hasDating),
    chat:
      viewer.hasMessaging &&
      (Boolean(viewed.allow_direct_messaging) || (viewer.isManager && viewed.role === 'Resident')),
  };
}

/** The alert text of a refused profile, by the server's error text; none for other failures. */
export function profileRefusalText(failure: unknown): string | null {
  const error = serverErrorText(failure);
  if (error === 'Privacy Issue') return 'Looks like there is a privacy issue with this profile.';
  if (error === 'Invalid User') return 'Looks like that account is no longer active.';
  return null;
}
