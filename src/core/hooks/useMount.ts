import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { analyticsService } from '@/core/platform/analytics';

interface ScreenView {
  routeName?: string;
  /** false when the route is alone in its navigator; nothing when it is the navigator's first route. */
  prevRoute?: string | false;
}

/** The current route of the navigator that holds the component, and the route before it. */
function readScreenView(navigation: { getState(): unknown } | undefined): ScreenView {
  const state = navigation?.getState() as { routes?: { name: string }[]; index?: number } | undefined;
  const routes = state?.routes;
  if (!routes || routes.length === 0) return {};
  const index = state?.index ?? 0;
  return {
    routeName: routes[index]?.name,
    prevRoute: routes.length === 1 ? false : index > 0 ? routes[index - 1].name : undefined,
  };
}

/**
 * Runs `fn` once after the component's first render, then records one screen view named after the
 * current route with its `prevRoute`, straight to the analytics service (no subdomain is added). The
 * route is read at the first render. A failing send is dropped; a failing `fn` sends nothing.
 */
export function useMount(fn: () => unknown): void {
  const navigation = useContext(NavigationContext);
  const [firstView] = useState(() => readScreenView(navigation));

  useEffect(() => {
    fn();
    const { routeName, prevRoute } = firstView;
    if (!routeName) return;
    void (async () => {
      try {
        await analyticsService.track(routeName, { prevRoute });
      } catch {
        // a screen view that cannot be sent is lost
      }
    })();
    // once per mount, with the first render's values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
