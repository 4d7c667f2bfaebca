import { useContext, useSyncExternalStore } from 'react';

import type { CommunityRecord } from '@/core/records/CommunityRecord';

import { ThemeContext } from './ThemeContext';
import { isDarkMode, onCommunityChange, onDarkModeChange, themeCommunity } from './themeState';

export interface ThemeState {
  darkMode: boolean;
  /** The signed-in community, whose white-label colours the kit draws in; none before sign-in. */
  community: CommunityRecord | null;
  /** The app root's switch, where the app root provides one. */
  toggleDarkMode?: () => void;
}

/**
 * The kit's dark mode, its community and the app root's switch; re-renders the caller when dark mode
 * changes or another community record is set.
 */
export function useTheme(): ThemeState {
  const darkMode = useSyncExternalStore(onDarkModeChange, isDarkMode, isDarkMode);
  const community = useSyncExternalStore(onCommunityChange, themeCommunity, themeCommunity);
  const { setDarkMode } = useContext(ThemeContext);
  return { darkMode, community, toggleDarkMode: setDarkMode };
}
