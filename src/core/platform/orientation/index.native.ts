import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait (the browser has its own lock, `index.ts`). */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
