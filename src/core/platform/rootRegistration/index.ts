import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Registers the app's root component in a task after the one running the script. In the browser,
 * registering evaluates the renderer and the style sheet and starts drawing the root. The start's own
 * steps (choosing the servers, then sending the version check) are promise continuations, which run
 * only once the script running them has ended: registered at once, the version check would go out
 * after all of that, and the first screen, which waits for its answer, a round trip later still.
 */
export function registerRoot(root: ComponentType): void {
  setTimeout(() => registerRootComponent(root), 0);
}
