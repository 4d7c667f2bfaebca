import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a faded view takes, on the phones and in the browser. */
export interface FadedViewProps {
  children?: ReactNode;
  /** The fade's length in milliseconds; 0 draws the content at once, with no animation. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}
