import { registerRootComponent } from 'expo';

import App from '@/core/App';

/** Registers the root component under the app's name ("Nivra"). */
export function startApp(): void {
  registerRootComponent(App);
}
