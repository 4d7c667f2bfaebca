import { useStore, type StoreParts } from '@/core/hooks/useStore';

import type { WallViewer } from '../model/wallOptions';

/**
 * The signed-in user as the wall's menus and controls see it, from the stores of a draw. A card that
 * has the stores already reads it from them, rather than asking for the stores once more.
 */
export function viewerOf({ ProfileStore, user }: Pick<StoreParts, 'ProfileStore' | 'user'>): WallViewer {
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

/** The signed-in user as the wall's menus and controls see it. */
export function useViewer(): WallViewer {
  return viewerOf(useStore());
}

/** What a post card shows that comes from the stores rather than from its post. */
export interface CardSettings {
  viewer: WallViewer;
  darkMode: boolean;
  /** The community has its managers review a flagged comment before anything else happens to it. */
  reviewsComments: boolean;
}

/**
 * The card's settings from the stores of a draw. Each kind of card reads them in its own (watched)
 * draw and hands them down, so the frame, the like bar and the comments below it watch no store.
 */
export function cardSettingsOf(store: Pick<StoreParts, 'ProfileStore' | 'user' | 'community'>): CardSettings {
  return {
    viewer: viewerOf(store),
    darkMode: store.ProfileStore.darkMode,
    reviewsComments: Boolean(store.community?.require_manager_approval_for_wall_comments),
  };
}
