import { analyticsService, type EventProperties } from '@/core/platform/analytics';
import { registeredRootStore } from '@/core/rootStoreRegistry';

/** The current community's subdomain; none while the app has not registered its root store yet. */
function currentSubdomain(): string | undefined {
  return registeredRootStore()?.CommunityStore?.community?.subdomain;
}

/** Usage events of the app; every event carries the current community's subdomain. */
export class Analytics {
  private constructor() {}

  /**
   * Sends `name` as given with the community's `subdomain` followed by the caller's properties (a
   * caller's own `subdomain` wins). Nothing is awaited and nothing reaches the caller: an event the
   * service cannot send is lost.
   */
  static async track(name: string, properties?: EventProperties): Promise<void> {
    try {
      const subdomain = currentSubdomain();
      analyticsService.track(name, { subdomain, ...properties });
    } catch {
      // analytics never disturbs the caller
    }
  }
}
