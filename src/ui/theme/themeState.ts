import { observable, reaction, runInAction } from 'mobx';

/**
 * The theme the UI kit draws with. The profile store owns the user's choice and tells this state when it
 * changes, so the kit reads dark mode without knowing the session's stores.
 */
const theme = observable({ darkMode: false });

/** Whether the kit draws in dark mode; observed by the components that read it while rendering. */
export function isDarkMode(): boolean {
  return theme.darkMode;
}

/** Switches the kit's dark mode; called by the owner of the user's choice. */
export function setThemeDarkMode(on: boolean): void {
  runInAction(() => {
    theme.darkMode = on;
  });
}

/** Calls `onChange` whenever dark mode changes; returns the unsubscribe function. */
export function onDarkModeChange(onChange: () => void): () => void {
  return reaction(() => theme.darkMode, onChange);
}
