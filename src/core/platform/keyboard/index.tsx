import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps } from './types';

export type { KeyboardAwareScrollProps } from './types';

/** Browsers move the page for the focused field themselves: nothing to track. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A browser keeps the focused field in view by itself, so a plain scroll view does. */
export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return <ScrollView {...scrollProps} />;
}
