import type { ReactNode, Ref } from 'react';
import type { ScrollView as RNScrollView, StyleProp, ViewStyle } from 'react-native';

import { useUpdateState } from '@/ui/theme/useUpdateState';
import { ScrollView, View } from '@/ui/primitives';

import { SCREEN_PADDING } from '../forms/formLayout';

export interface ScreenContainerProps {
  children?: ReactNode;
  /** The light grey screen background instead of white (scrolling screens only). */
  greyBackground?: boolean;
  /** The screen padding of 15 on every side. */
  addPadding?: boolean;
  canScroll?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The scroll view's reference (scrolling screens only). */
  ref?: Ref<RNScrollView>;
}

/** The body of most screens: a scroll view that lets taps through while the keyboard is up, or a view. */
export default function ScreenContainer({
  children,
  greyBackground = false,
  addPadding = false,
  canScroll = true,
  style,
  ref,
}: ScreenContainerProps) {
  useUpdateState();
  const bodyStyle = [{ flex: 1, padding: addPadding ? SCREEN_PADDING : 0 }, style];
  if (!canScroll) return <View style={bodyStyle}>{children}</View>;
  return (
    <ScrollView
      ref={ref}
      keyboardShouldPersistTaps="handled"
      // the grey is shade 500 of the background family ("bg-500"); "bg-background-500" would name no family
      class={`bg-${greyBackground ? '500' : 'white'}`}
      style={bodyStyle}
    >
      {children}
    </ScrollView>
  );
}
