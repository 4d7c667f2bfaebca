/** The app store's own rating prompt, shown inside the app. */
export interface StoreReview {
  /** Whether this device's app store can show its in-app rating prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the app store to show its prompt; the store decides whether and what it shows. */
  requestReview(): Promise<void>;
}
