interface DarkModeHolder {
  ProfileStore?: { darkMode?: unknown };
}

let rootStore: DarkModeHolder | undefined;

/**
 * The user's dark-mode choice as the profile store holds it; false while the root store does not exist
 * yet. The root store is looked up on first use instead of imported: its stores call into the theme
 * (the status-bar style), so a plain import would make the modules load in a cycle.
 */
export function profileDarkMode(): boolean {
  if (rootStore === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    rootStore = (require('@/app/rootStore') as { rootStore?: DarkModeHolder }).rootStore;
  }
  return Boolean(rootStore?.ProfileStore?.darkMode);
}
