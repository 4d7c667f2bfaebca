/** Touch feedback: the three kinds the app plays after a user's action. */
export interface Haptics {
  /** The system's success notification feedback. */
  notificationSuccess(): void;
  /** A light impact. */
  impactLight(): void;
  /** A medium impact. */
  impactMedium(): void;
}
