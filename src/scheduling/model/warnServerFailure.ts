import { logWarning } from '@/core/log';
import { redactText } from '@/core/redact';

/** Writes a failure to the console with its status and message only, never the request or its answer. */
export function warnServerFailure(where: string, failure: unknown): void {
  const { status, message } = (failure ?? {}) as { status?: unknown; message?: unknown };
  logWarning(where, {
    status: typeof status === 'number' ? status : undefined,
    message: redactText(typeof message === 'string' ? message : String(failure)),
  });
}

/** The first text of a failure's `errors` list (or its `error` text), when the server sent one. */
export function serverErrors(failure: unknown): string[] {
  const body = (failure as { body?: { errors?: unknown; error?: unknown } } | null)?.body;
  if (Array.isArray(body?.errors)) return body.errors.filter((e): e is string => typeof e === 'string');
  if (Array.isArray(body?.error)) return body.error.filter((e): e is string => typeof e === 'string');
  if (typeof body?.error === 'string') return [body.error];
  return [];
}
