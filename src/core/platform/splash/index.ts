import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the app root has opened its render gate. */
export const splash = {
  keepVisible(): void {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): Promise<void> {
    return SplashScreen.hideAsync().catch(() => undefined);
  },
};
