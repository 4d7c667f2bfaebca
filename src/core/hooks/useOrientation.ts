import { useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, type Edge } from 'react-native-safe-area-context';

/** Height of the navigation bar under the status area on iOS. */
const IOS_NAV_BAR = 44;

/** Screens sit under a navigation header, which keeps the top clear itself. */
const SCREEN_EDGES: readonly Edge[] = ['right', 'bottom', 'left'];

export interface ScreenLayout {
  /** The vertical offset a keyboard-avoiding container needs on iOS (the header's height); 0 elsewhere. */
  offset: number;
  orientation: 'PORTRAIT' | 'LANDSCAPE';
  /** True while the safe-area insets are not known yet. */
  loading: boolean;
  /** The edges a safe-area container must keep clear. */
  edges: readonly Edge[];
}

export function useOrientation(): ScreenLayout {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? null;
  const { width, height } = useWindowDimensions();
  return {
    offset: Platform.OS === 'ios' ? (insets?.top ?? 0) + IOS_NAV_BAR : 0,
    orientation: width > height ? 'LANDSCAPE' : 'PORTRAIT',
    loading: insets === null,
    edges: SCREEN_EDGES,
  };
}
