/** The gesture system's root view; every screen sits inside it. */
export { GestureHandlerRootView } from 'react-native-gesture-handler';
