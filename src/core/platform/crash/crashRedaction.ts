import type { Breadcrumb, ErrorEvent, Event, Exception, StackFrame } from '@sentry/react-native';

import { redact, redactText } from '@/core/redact';

/**
 * What the crash reporter may send: every breadcrumb and event passes through here (the SDK's
 * before-breadcrumb and before-send hooks). Texts keep their shape with secrets masked; request and
 * answer bodies, headers and cookies never leave the phone.
 */

/** Breadcrumb data fields that hold a request's or an answer's content. */
const BODY_FIELDS = new Set([
  'body',
  'request_body',
  'response_body',
  'requestbody',
  'responsebody',
  'input',
  'data',
]);

function redactRecord(record: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  return record === undefined ? undefined : (redact(record) as Record<string, unknown>);
}

function textOrUndefined(text: string | undefined): string | undefined {
  return text === undefined ? undefined : redactText(text);
}

/** A breadcrumb with its message and data redacted; a network breadcrumb keeps its method, masked URL and status. */
export function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const safe: Breadcrumb = { ...breadcrumb, message: textOrUndefined(breadcrumb.message) };
  if (breadcrumb.data) {
    const kept: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(breadcrumb.data)) {
      if (!BODY_FIELDS.has(name.toLowerCase())) kept[name] = value;
    }
    safe.data = redactRecord(kept);
  }
  if (safe.message === undefined) delete safe.message;
  return safe;
}

function redactFrame(frame: StackFrame): StackFrame {
  return frame.vars ? { ...frame, vars: redactRecord(frame.vars) } : frame;
}

function redactException(exception: Exception): Exception {
  const safe: Exception = { ...exception, value: textOrUndefined(exception.value) };
  if (exception.stacktrace?.frames) {
    safe.stacktrace = { ...exception.stacktrace, frames: exception.stacktrace.frames.map(redactFrame) };
  }
  if (safe.value === undefined) delete safe.value;
  return safe;
}

/**
 * An event with its texts masked, its extra data, contexts and tags redacted, its breadcrumbs passed
 * through `redactBreadcrumb`, and of its request only the method and the masked URL. The stack stays.
 */
export function redactEvent<E extends Event = ErrorEvent>(event: E): E {
  const safe: E = { ...event };
  if (event.message !== undefined) safe.message = redactText(event.message);
  if (event.logentry) {
    safe.logentry = {
      ...event.logentry,
      message: textOrUndefined(event.logentry.message),
      params: event.logentry.params?.map((param) => redact(param)),
    };
  }
  if (event.transaction !== undefined) safe.transaction = redactText(event.transaction);
  if (event.exception?.values) {
    safe.exception = { ...event.exception, values: event.exception.values.map(redactException) };
  }
  if (event.breadcrumbs) safe.breadcrumbs = event.breadcrumbs.map(redactBreadcrumb);
  if (event.request) {
    safe.request = {
      method: event.request.method,
      url: textOrUndefined(event.request.url),
    };
  }
  if (event.extra) safe.extra = redactRecord(event.extra);
  if (event.contexts) safe.contexts = redactRecord(event.contexts) as E['contexts'];
  if (event.tags) safe.tags = redactRecord(event.tags) as E['tags'];
  if (event.spans) safe.spans = redact(event.spans) as E['spans'];
  return safe;
}
