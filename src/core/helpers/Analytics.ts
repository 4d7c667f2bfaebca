import { logFailure } from '@/core/log';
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

  /**
   * Sends `name` and the properties exactly as given, without the community's subdomain (for events
   * that name their own community, or none). A service that fails is logged and never reaches the caller.
   */
  static trackDirect(name: string, properties?: EventProperties): void {
    try {
      if (properties) analyticsService.track(name, properties);
      else analyticsService.track(name);
    } catch (error) {
      logFailure('analytics error', error);
    }
  }
}
