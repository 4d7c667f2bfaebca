import { analyticsService, type EventProperties } from '@/core/platform/analytics';

interface SubdomainHolder {
  CommunityStore?: { community?: { subdomain?: string } | null };
}

/**
 * The root store is looked up on first use, not imported: the stores send events while their modules
 * load in order, so a plain import would make the modules load in a cycle.
 */
function currentSubdomain(): string | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { rootStore } = require('@/app/rootStore') as { rootStore?: SubdomainHolder };
  return rootStore?.CommunityStore?.community?.subdomain;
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
