import { useLeaseOffers } from '@/api/queries/useLeaseOffers';
import { useStore } from '@/core/hooks/useStore';
import { currentRootStore } from '@/core/rootStoreRegistry';

import { notificationRowsFor, settingsEntriesFor, type SettingsEntry } from '../model/settingsMenu';

/**
 * The settings screens the signed-in user is offered. Called while a screen draws: it also keeps the
 * lease-offers query running for Yardi communities.
 */
export function getSettingsScreens(): SettingsEntry[] {
  const { ProfileStore, CommunityStore } = currentRootStore();
  // Called while the settings screen draws, always, so the hook order stays fixed.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useLeaseOffers(CommunityStore.isYardi);
  return settingsEntriesFor({
    isResident: ProfileStore.isResident,
    isInstructor: ProfileStore.isInstructor,
    hasEmergencyContacts: Boolean(CommunityStore.community?.has_emergency_contacts),
  });
}

/** The signed-in user's push and e-mail preferences in this community. Called while a screen draws. */
export function getNotificationRows() {
  // Called while a screen draws, like a hook; the name is the one the rest of the app uses.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { ProfileStore, community } = useStore();
  return notificationRowsFor({
    isCommunityManager: ProfileStore.isCommunityManager,
    roles: (ProfileStore.profile.roles ?? []) as string[],
    community: community as unknown as Record<string, unknown> | null,
  });
}
