import { redact } from '@/core/redact';

/**
 * The app's one way to write a diagnostic. There is no log file: an entry goes to the console (where
 * the crash reporter also picks it up as a breadcrumb), with whatever it carries redacted first, so a
 * token, a password or a request never reaches either.
 */

export type LogLevel = 'log' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  /** The redacted error or record; absent when the entry is only its message. */
  detail?: unknown;
}

type LogSink = (entry: LogEntry) => void;

const toConsole: LogSink = ({ level, message, ...rest }) => {
  if ('detail' in rest) console[level](message, rest.detail);
  else console[level](message);
};

let sink: LogSink = toConsole;

function write(level: LogLevel, message: string, detail: unknown[]): void {
  sink(detail.length ? { level, message, detail: redact(detail[0]) } : { level, message });
}

/** A step that failed and that the app goes on without (the user sees its outcome, if any, elsewhere). */
export function logFailure(message: string, ...error: [] | [unknown]): void {
  write('log', message, error);
}

/** A failure worth a warning: a platform or library call that should not fail. */
export function logWarning(message: string, ...error: [] | [unknown]): void {
  write('warn', message, error);
}

/** An error the app did not expect at all (a screen that threw while drawing). */
export function logError(message: string, ...error: [] | [unknown]): void {
  write('error', message, error);
}

/**
 * Sends the entries to `next` instead of the console until the returned function is called. The
 * tests use it to see what was logged (test/logCapture.ts).
 */
export function routeLogTo(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
