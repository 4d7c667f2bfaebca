import type { ReactNode } from 'react';

import type { KeyboardAwareScrollProps } from '@/core/platform/keyboard';

export type KeyboardAvoidingProps = KeyboardAwareScrollProps & {
  children?: ReactNode;
  darkMode?: boolean;
  /** The screen shows no navigation bar, so no room is kept for one. */
  navBarIsHidden?: boolean;
  /** The room kept between the focused field and the keyboard; wins over the computed one. */
  extraHeight?: number;
  /**
   * Scroll back when the keyboard hides (off by default). Kept for screens written against the older
   * keyboard-aware scroll view.
   */
  enableResetScrollToCoords?: boolean;
  /** The older scroll view's keyboard timing; the keyboard's own animation drives the scroll here. */
  keyboardOpeningTime?: number;
};
