import { onSessionReset } from '@/core/sessionScope';

import { createCrashReporter } from './createCrashReporter';

export type { CrashReporter } from './createCrashReporter';

// In the browser the reporter's library loads only when a reporter address is set.
export const crashReporter = createCrashReporter(() => import('@sentry/react-native'));

// What the reporter holds of an account ends with its session, so no report of the next one names it.
onSessionReset(() => crashReporter.endSession());
