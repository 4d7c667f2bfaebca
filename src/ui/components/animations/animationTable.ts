// The animations' data is large; the browser loads each animation's with its first drawing (useAnimationData.ts).

/** The app's own vector animations, by name. */
export const animations = {
  loadingSmall: require('@/assets/animations/loading-small.json'),
  loadingLarge: require('@/assets/animations/loading-large.json'),
  loadingWhiteLabel: require('@/assets/animations/loading-whitelabel.json'),
  emptyState: require('@/assets/animations/empty-state.json'),
  checkmark: require('@/assets/animations/checkmark.json'),
  maintenance: require('@/assets/animations/maintenance.json'),
  calendar: require('@/assets/animations/calendar.json'),
  like: require('@/assets/animations/like.json'),
  paymentSuccess: require('@/assets/animations/payment-success.json'),
  support: require('@/assets/animations/support.json'),
  pets: require('@/assets/animations/pets.json'),
} as const;
