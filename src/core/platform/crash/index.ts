import * as Sentry from '@sentry/react-native';

import { redact } from '@/api/redact';

import { settings } from '../../settings';

/**
 * The crash reporter. Its address is the reporter's public-key form, a build setting; without one the
 * reporter is off and nothing leaves the phone. Callers pass only redacted values.
 */
let started = false;

export const crashReporter = {
  init(): void {
    if (started) return;
    started = true;
    Sentry.init({ dsn: settings.crashReporterDsn || undefined, enabled: Boolean(settings.crashReporterDsn) });
  },
  /** Reports a failure with its secrets (tokens, passwords, keys, request details) removed. */
  captureException(error: unknown): void {
    Sentry.captureException(redact(error));
  },
  captureMessage(message: string): void {
    Sentry.captureMessage(message);
  },
  setRelease(release: string): void {
    const options = Sentry.getClient()?.getOptions();
    if (options) options.release = release;
  },
  setUser(user: { id: string; email?: string; username?: string; extra?: Record<string, unknown> } | null): void {
    Sentry.setUser(user);
  },
  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  },
};
