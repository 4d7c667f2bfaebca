import type * as SentryModule from '@sentry/react-native';

import { redactText } from '@/core/redact';

import { settings } from '@/core/settings';

import { redactBreadcrumb, redactEvent } from './crashRedaction';

type Sentry = typeof SentryModule;

export interface CrashReporter {
  init(): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setRelease(release: string): void;
  setUser(
    user: { id: string; email?: string; username?: string; extra?: Record<string, unknown> } | null,
  ): void;
  setTag(key: string, value: string): void;
}

/**
 * The crash reporter over Sentry, loaded by `load`. Its address is the reporter's public-key form, a
 * build setting; without one the reporter is off, the library is never loaded and nothing leaves the
 * phone. Reports, breadcrumbs and messages leave with their secrets (tokens, passwords, keys, request
 * bodies and headers) removed.
 */
export function createCrashReporter(load: () => Promise<Sentry> | Sentry): CrashReporter {
  const dsn = settings.crashReporterDsn;
  let sentry: Sentry | null = null;
  const pending: ((s: Sentry) => void)[] = [];

  const withSentry = (call: (s: Sentry) => void) => {
    if (!dsn) return;
    if (sentry) call(sentry);
    else pending.push(call);
  };

  return {
    init() {
      if (!dsn || sentry) return;
      void Promise.resolve(load()).then((loaded) => {
        loaded.init({
          dsn,
          enabled: true,
          sendDefaultPii: false,
          // Automatic breadcrumbs (network, console, navigation) and every event are redacted first.
          beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
          beforeSend: (event) => redactEvent(event),
          beforeSendTransaction: (event) => redactEvent(event),
        });
        sentry = loaded;
        pending.splice(0).forEach((call) => call(loaded));
      });
    },
    // The error itself goes, so the report keeps its stack; its texts are masked by `beforeSend`.
    captureException: (error) => withSentry((s) => s.captureException(error)),
    captureMessage: (message) => withSentry((s) => s.captureMessage(redactText(message))),
    setRelease: (release) =>
      withSentry((s) => {
        const options = s.getClient()?.getOptions();
        if (options) options.release = release;
      }),
    setUser: (user) => withSentry((s) => s.setUser(user)),
    setTag: (key, value) => withSentry((s) => s.setTag(key, value)),
  };
}
