import { useContext, useSyncExternalStore } from 'react';

import { ThemeContext } from './ThemeContext';
import { isDarkMode, onDarkModeChange } from './themeState';

export interface ThemeState {
  darkMode: boolean;
  /** The app root's switch, where the app root provides one. */
  toggleDarkMode?: () => void;
}

/** The kit's dark mode and the app root's switch; re-renders the caller when dark mode changes. */
export function useTheme(): ThemeState {
  const darkMode = useSyncExternalStore(onDarkModeChange, isDarkMode, isDarkMode);
  const { setDarkMode } = useContext(ThemeContext);
  return { darkMode, toggleDarkMode: setDarkMode };
}
