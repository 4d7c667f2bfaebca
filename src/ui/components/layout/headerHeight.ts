import { Platform } from 'react-native';

import { hasNotch } from '@/core/platform/notch';

/** The height of a navigation header: 56 on Android; on iOS 88 with the notch, 64 without. */
export const headerHeight: number = Platform.OS === 'android' ? 56 : hasNotch ? 88 : 64;
