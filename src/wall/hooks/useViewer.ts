import { useStore } from '@/core/hooks/useStore';

import type { WallViewer } from '../model/wallOptions';

/** The signed-in user as the wall's menus and controls see it. */
export function useViewer(): WallViewer {
  const { ProfileStore, user } = useStore();
  return {
    id: user.id,
    isResident: ProfileStore.isResident,
    isManager: ProfileStore.isManager,
    isCommunityManager: ProfileStore.isCommunityManager,
    allowWallAccess: Boolean(user.allow_wall_access),
    isInstructor: ProfileStore.isInstructor,
    name: typeof user.name === 'string' ? user.name : undefined,
  };
}
