/**
 * Counts screen views from the navigation container: the first screen (when the container is ready)
 * only sets the starting point, and each later change to another route name counts once.
 */
export function createScreenTracker(
  currentRouteName: () => string | undefined,
  onScreenView: (name: string) => void,
) {
  let lastRouteName = '';
  return {
    onReady(): void {
      lastRouteName = currentRouteName() ?? '';
    },
    onStateChange(): void {
      const name = currentRouteName();
      if (!name || name === lastRouteName) return;
      lastRouteName = name;
      onScreenView(name);
    },
  };
}
