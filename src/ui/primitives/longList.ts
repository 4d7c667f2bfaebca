import type { ViewStyle } from 'react-native';

/**
 * The styles of the app's long lists (the wall, a conversation): their content and each row. On phones
 * the platform lays out and draws a list's rows by itself and they need none.
 */
export const longListContent: ViewStyle | undefined = undefined;
export const longListRow: ViewStyle | undefined = undefined;
