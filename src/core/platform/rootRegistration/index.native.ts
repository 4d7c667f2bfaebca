import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Registers the app's root component at once: the phone's host draws it by itself once the script has
 * run, and a root not registered by then would fail the start (the browser registers it later, `index.ts`).
 */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
