import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/**
 * What a faded view takes, on the phones and in the browser. The other props of a view go to its view,
 * so that a list can draw its cell as the faded view itself (with the list's layout handler) rather
 * than as a view around one.
 */
export interface FadedViewProps extends Omit<ViewProps, 'children' | 'style'> {
  children?: ReactNode;
  /** The fade's length in milliseconds; 0 draws the content at once, with no animation. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}
