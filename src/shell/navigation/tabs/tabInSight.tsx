import { createContext, useContext, type ReactNode } from 'react';

/** The key of the tab route its tab navigator shows; undefined outside a tab navigator. */
const SelectedTabContext = createContext<string | undefined>(undefined);

/** Whether the tab around a screen is the one its navigator shows; true outside a tab navigator. */
const TabInSightContext = createContext(true);

/**
 * The tab navigator's layout: hands the key of the shown tab to every tab, in the same draw that
 * changes it, so a screen of a tab that comes back is drawn whole in the draw that shows it.
 */
export function SelectedTab({ routeKey, children }: { routeKey: string | undefined; children: ReactNode }) {
  return <SelectedTabContext.Provider value={routeKey}>{children}</SelectedTabContext.Provider>;
}

/**
 * A tab's layout: tells the tab's screens whether their tab is the one shown. Only the tab choice
 * counts: a screen pushed over the tab's first screen, or a root modal over the tabs (an iOS sheet
 * leaves the tab showing behind it), keeps the tab in sight.
 */
export function TabInSight({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const selected = useContext(SelectedTabContext);
  const inSight = selected === undefined || selected === routeKey;
  return <TabInSightContext.Provider value={inSight}>{children}</TabInSightContext.Provider>;
}

/** Whether the screen's tab is the one shown (always true for a screen outside the tabs). */
export function useTabInSight(): boolean {
  return useContext(TabInSightContext);
}
