/**
 * The one failure value of a request: the answer's status and parsed body when the server answered
 * outside 200–299, neither when no answer came. It deliberately carries nothing of the request itself,
 * whose parameters and headers hold the session token, passwords and the service key.
 */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(status?: number, body?: unknown) {
    super(status === undefined ? 'No answer from the server' : `Request failed with status ${status}`);
    this.name = 'RequestFailure';
    this.status = status;
    this.body = body;
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/** The server's `error` text of a failed answer, when the body carries one. */
export function serverErrorText(error: unknown): string | undefined {
  if (!isRequestFailure(error)) return undefined;
  const body = error.body as { error?: unknown } | undefined;
  return typeof body?.error === 'string' ? body.error : undefined;
}

/** A failure with a 2xx status: the server answered, but not with JSON of the shape asked for. */
export function isWrongShapedAnswer(error: unknown): boolean {
  return isRequestFailure(error) && error.status !== undefined && error.status >= 200 && error.status <= 299;
}

/**
 * What a form says when saving failed without field messages: the words of a refusal when it gave
 * some, a check of the connection only when no answer came.
 */
export function notSavedText(subject: string, failure: unknown): string {
  if (isRequestFailure(failure) && failure.status !== undefined) {
    // A refusal's words are meant for the user; a server fault's ("Internal Server Error") are not.
    const server = failure.status < 500 ? serverErrorText(failure) : undefined;
    return server ?? `${subject} could not be saved. Please try again.`;
  }
  return `${subject} could not be saved. Check your connection and try again.`;
}

/**
 * Whether a failed write may still have been carried out: no answer came (offline, timed out), the
 * server faulted (it may have stored the write first), or its accepted answer could not be read. A
 * refusal (any other 4xx) says the write was not made.
 */
export function isLostAnswer(failure: unknown): boolean {
  if (!isRequestFailure(failure)) return false;
  return failure.status === undefined || failure.status >= 500 || isWrongShapedAnswer(failure);
}

/** Answers of the 4xx range that say "not now" rather than "no": time-out, conflict, too early, too many. */
const NOT_NOW_STATUSES: ReadonlySet<number> = new Set([408, 409, 425, 429]);

/**
 * Whether a 4xx answer leaves open whether a write was carried out: one that says "not now" rather
 * than "no", or one that is not the server's own answer (a proxy's or gateway's page: a body that is
 * no JSON object). A gateway may give either after the server took the write.
 */
export function isUnsureRefusal(failure: unknown): boolean {
  if (!isRequestFailure(failure) || failure.status === undefined) return false;
  if (failure.status < 400 || failure.status >= 500) return false;
  if (NOT_NOW_STATUSES.has(failure.status)) return true;
  return typeof failure.body !== 'object' || failure.body === null || Array.isArray(failure.body);
}

/** A write whose answer was lost and that could not be read back: it may or may not have been made. */
export class UnknownOutcome extends Error {
  constructor(readonly subject: string) {
    super(`Whether ${subject} was saved is not known`);
    this.name = 'UnknownOutcome';
  }
}

export function isUnknownOutcome(error: unknown): error is UnknownOutcome {
  return error instanceof UnknownOutcome;
}

/**
 * What a form says of a create whose outcome is unknown: that it could not tell, that what was typed
 * is kept, and that pressing again checks first. `whether` is what may have happened ("the guest was
 * saved"), `press` the button's label, `unless` when it is sent again ("it was not saved").
 */
export function outcomeUnknownText(whether: string, press: string, unless: string): string {
  return `We could not tell whether ${whether}. It is kept here: press ${press} to check, and it is sent only if ${unless}.`;
}
