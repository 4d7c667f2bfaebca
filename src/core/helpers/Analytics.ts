import { analyticsService, type EventProperties } from '@/core/platform/analytics';
import { rootStore } from '@/core/stores/rootStore';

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
      const subdomain = rootStore?.CommunityStore?.community?.subdomain;
      analyticsService.track(name, { subdomain, ...properties });
    } catch {
      // analytics never disturbs the caller
    }
  }
}
