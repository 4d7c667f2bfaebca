import type { ComponentType } from 'react';
import { KeyboardAwareScrollView as LibraryScrollView } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './types';

export type { KeyboardAwareScrollProps } from './types';

/** The keyboard tracker that keyboard-aware scroll views rely on; it wraps the whole app. */
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';

/** Scrolls the focused field above the keyboard, following the keyboard's own animation. */
export const KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollProps> = LibraryScrollView;
