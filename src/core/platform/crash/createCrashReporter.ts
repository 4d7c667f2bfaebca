import type * as SentryModule from '@sentry/react-native';

import { logWarning } from '@/core/log';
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
  /** Forgets the account in session: its user and the breadcrumbs gathered while it was signed in. */
  endSession(): void;
}

/** Reports kept while the library loads; later ones are dropped, the first being nearest the cause. */
export const MAX_WAITING_REPORTS = 100;

type Call = (s: Sentry) => void;

/**
 * The crash reporter over Sentry, loaded by `load`. Its address is the reporter's public-key form, a
 * build setting; without one the reporter is off, the library is never loaded and nothing leaves the
 * phone. Reports, breadcrumbs and messages leave with their secrets (tokens, passwords, keys, request
 * bodies and headers) removed. Until the library is there, the first reports wait (a bounded number) and
 * the user, release and tags wait as their latest values; a load that fails drops them, and a later
 * `init` tries again.
 */
export function createCrashReporter(load: () => Promise<Sentry> | Sentry): CrashReporter {
  const dsn = settings.crashReporterDsn;
  let sentry: Sentry | null = null;
  let state: 'idle' | 'loading' | 'failed' | 'ready' = 'idle';
  const waitingReports: Call[] = [];
  // The user, the release and each tag: only the latest value counts.
  const waitingSettings = new Map<string, Call>();

  const report = (call: Call) => {
    if (!dsn) return;
    if (sentry) call(sentry);
    else if (state !== 'failed' && waitingReports.length < MAX_WAITING_REPORTS) waitingReports.push(call);
  };
  const setting = (name: string, call: Call) => {
    if (!dsn) return;
    if (sentry) call(sentry);
    else if (state !== 'failed') waitingSettings.set(name, call);
  };

  const start = (loaded: Sentry) => {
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
    state = 'ready';
    const waiting = [...waitingSettings.values(), ...waitingReports];
    waitingSettings.clear();
    waitingReports.length = 0;
    waiting.forEach((call) => call(loaded));
  };

  return {
    init() {
      if (!dsn || state === 'loading' || state === 'ready') return;
      state = 'loading';
      Promise.resolve()
        .then(load)
        .then(start)
        .catch((error: unknown) => {
          // Without the library nothing can be reported; the app goes on, and what waited goes.
          state = 'failed';
          waitingSettings.clear();
          waitingReports.length = 0;
          logWarning('The crash reporter could not be loaded', error);
        });
    },
    // The error itself goes, so the report keeps its stack; its texts are masked by `beforeSend`.
    captureException: (error) => report((s) => s.captureException(error)),
    captureMessage: (message) => report((s) => s.captureMessage(redactText(message))),
    setRelease: (release) =>
      setting('release', (s) => {
        const options = s.getClient()?.getOptions();
        if (options) options.release = release;
      }),
    setUser: (user) => setting('user', (s) => s.setUser(user)),
    setTag: (key, value) => setting(`tag:${key}`, (s) => s.setTag(key, value)),
    // The SDK keeps the user and its breadcrumbs (automatic ones too) on the isolation scope, which it
    // mirrors to the native reporter. Before the library is there, no user is the latest user.
    endSession: () =>
      setting('user', (s) => {
        s.setUser(null);
        s.getIsolationScope().clearBreadcrumbs();
      }),
  };
}
