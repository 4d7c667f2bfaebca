export interface RebuildState {
  hiddenTiles: readonly string[];
  workingHidden: readonly string[];
  editing: boolean;
  updateDash: boolean;
  profileId: unknown;
  lastSeenProfileId: unknown;
}

const sameTitles = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((title, i) => title === b[i]);

/**
 * Whether the grid is built afresh: it stays while the hidden tiles match the working list (or edit
 * mode is on), the tile settings asked for nothing and the profile is the one it was built for.
 */
export function needsRebuild(state: RebuildState): boolean {
  const settled =
    (sameTitles(state.hiddenTiles, state.workingHidden) || state.editing) &&
    !state.updateDash &&
    state.profileId === state.lastSeenProfileId;
  return !settled;
}
