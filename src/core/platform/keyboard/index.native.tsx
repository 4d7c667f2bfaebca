/** The keyboard tracker that keyboard-aware scroll views rely on; it wraps the whole app. */
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
