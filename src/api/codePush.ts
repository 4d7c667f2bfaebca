type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Registers a listener for the server's "code-push" announcement. It hears every live-update socket
 * of the run, opened before or after; the returned function unregisters it. It lives apart from the
 * socket so that the app root can listen without loading the socket client at start.
 */
export function onCodePush(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands a "code-push" announcement to every listener; `run` keeps a failing listener from stopping the rest. */
export function announceCodePush(run: (listener: Listener) => void): void {
  for (const listener of [...listeners]) run(listener);
}
