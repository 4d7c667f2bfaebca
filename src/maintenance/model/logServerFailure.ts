import { logFailure as writeLog } from '@/core/log';
import { redactText } from '@/core/redact';

/**
 * Writes a failed server call to the console with its status and message only: the failure's request
 * (whose query holds the session token) never reaches the log.
 */
export function logServerFailure(where: string, failure: unknown): void {
  const { status, message } = (failure ?? {}) as { status?: unknown; message?: unknown };
  writeLog(where, {
    status: typeof status === 'number' ? status : undefined,
    message: redactText(typeof message === 'string' ? message : String(failure)),
  });
}
