/**
 * The browser's first script holds only the session's rows: every other row comes with the signed-in
 * part of the app, which registers the whole table (`writes.ts`) before any of its screens is drawn.
 */
export function registerBundledWriteRows(): void {}
