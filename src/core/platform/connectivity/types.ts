/** The two managers of the server-state cache that decide when it is online and when the app has focus. */
export interface CacheManagers {
  onlineManager: { setEventListener(setup: (setOnline: (online: boolean) => void) => () => void): void };
  focusManager: { setEventListener(setup: (setFocused: (focused?: boolean) => void) => () => void): void };
}
