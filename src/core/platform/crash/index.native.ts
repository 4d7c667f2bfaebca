import * as Sentry from '@sentry/react-native';

import { onSessionReset } from '@/core/sessionScope';

import { createCrashReporter } from './createCrashReporter';

export type { CrashReporter } from './createCrashReporter';
export const crashReporter = createCrashReporter(() => Sentry);

// What the reporter holds of an account ends with its session, so no report of the next one names it.
onSessionReset(() => crashReporter.endSession());
