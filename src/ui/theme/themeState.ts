import { observable, reaction, runInAction } from 'mobx';

import type { CommunityRecord } from '@/core/records/CommunityRecord';

/**
 * The theme the UI kit draws with. The profile store owns the user's dark-mode choice and the community
 * store the signed-in community (whose white-label colours the kit draws in); each tells this state when
 * its value changes, so the kit reads them without knowing the session's stores.
 */
const theme = observable(
  { darkMode: false, community: null as CommunityRecord | null },
  // The owner's record as given: its fields stay observable where the owner made them so.
  { community: observable.ref },
);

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

/** Those told of a switch of dark mode, and the one reaction that tells them while there are any. */
const darkModeListeners = new Set<() => void>();
let stopDarkModeReaction: (() => void) | undefined;

function tellDarkModeListeners(): void {
  // A copy: a listener may subscribe or unsubscribe others while it is told.
  for (const listener of Array.from(darkModeListeners)) listener();
}

/**
 * Calls `onChange` whenever dark mode changes; returns the unsubscribe function. Every themed view
 * subscribes, so they share one reaction rather than each holding its own.
 */
export function onDarkModeChange(onChange: () => void): () => void {
  const listener = () => onChange();
  darkModeListeners.add(listener);
  stopDarkModeReaction ??= reaction(() => theme.darkMode, tellDarkModeListeners);
  return () => {
    darkModeListeners.delete(listener);
    if (darkModeListeners.size === 0 && stopDarkModeReaction) {
      stopDarkModeReaction();
      stopDarkModeReaction = undefined;
    }
  };
}

/** The community the kit draws for, or none before one is chosen. */
export function themeCommunity(): CommunityRecord | null {
  return theme.community;
}

/** Sets the community the kit draws for; called by the owner of the signed-in community. */
export function setThemeCommunity(community: CommunityRecord | null): void {
  runInAction(() => {
    theme.community = community;
  });
}

/** Calls `onChange` whenever another community record is set; returns the unsubscribe function. */
export function onCommunityChange(onChange: () => void): () => void {
  return reaction(() => theme.community, onChange);
}
