import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait; a browser that cannot lock (desktop) stays as it is. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
