import { createCrashReporter } from './createCrashReporter';

export type { CrashReporter } from './createCrashReporter';

// In the browser the reporter's library loads only when a reporter address is set.
export const crashReporter = createCrashReporter(() => import('@sentry/react-native'));
