import { createContext } from 'react';
import { StatusBar } from 'react-native';

import { isDarkMode } from './themeState';

/** The app root's dark-mode flag and its switch, for the navigators and for non-observer components. */
export interface ThemeContextValue {
  darkMode: boolean;
  /** Inverts the app root's flag. */
  setDarkMode: () => void;
}

/** Outside the app root's provider the context gives an empty record. */
export const ThemeContext = createContext<Partial<ThemeContextValue>>({});

/** Light status-bar content in dark mode (the profile store's choice), dark content otherwise; animated. */
export function setStatusBarStyle(): void {
  StatusBar.setBarStyle(isDarkMode() ? 'light-content' : 'dark-content', true);
}
