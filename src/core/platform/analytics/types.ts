export type EventProperties = Record<string, unknown>;

/** The usage-analytics service: events with properties; it can be switched off for the run. */
export interface AnalyticsService {
  track(name: string, properties?: EventProperties): void;
  identify(userId: string): void;
  reset(): void;
  /** Switches event sending (and the service's crash collection) off for this run. */
  disableCollection(): Promise<void>;
  readonly enabled: boolean;
}
