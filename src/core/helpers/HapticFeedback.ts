import { haptics } from '@/core/platform/haptics';

/** Touch feedback after a user's action. */
export class HapticFeedback {
  private constructor() {}

  /** After creating or sending something: a post, a comment, a message, a request, a reservation. */
  static success(): void {
    haptics.notificationSuccess();
  }

  /** After updating, deleting, cancelling, approving or rejecting something. */
  static light(): void {
    haptics.impactLight();
  }

  /** After liking a post or a comment. */
  static medium(): void {
    haptics.impactMedium();
  }
}
