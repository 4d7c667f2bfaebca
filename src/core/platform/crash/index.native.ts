import * as Sentry from '@sentry/react-native';

import { createCrashReporter } from './createCrashReporter';

export type { CrashReporter } from './createCrashReporter';
export const crashReporter = createCrashReporter(() => Sentry);
