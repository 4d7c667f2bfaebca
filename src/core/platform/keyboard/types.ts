import type { ScrollViewProps } from 'react-native';

/** A scroll view that keeps the focused field above the keyboard. */
export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** The room kept between the focused field and the keyboard. */
  bottomOffset?: number;
  /** Stay where the view is when the keyboard hides, instead of scrolling back. */
  disableScrollOnKeyboardHide?: boolean;
};
