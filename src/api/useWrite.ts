import { useState, useSyncExternalStore } from 'react';

import type { WriteOp } from './write';
import { WriteAttempt } from './writePath';

/**
 * A screen's own attempt at a write (see `WriteAttempt`): it lives as long as the screen, as what was
 * typed does, so a write whose outcome is unknown is read back by the next press. `pending` and
 * `unknown` redraw the screen as they change; the single-flight guard is the attempt's own field.
 */
export function useWrite<O extends WriteOp<never, unknown>>(op: O) {
  const [attempt] = useState(() => new WriteAttempt(op));
  const pending = useSyncExternalStore(
    (listener) => attempt.subscribe(listener),
    () => attempt.pending,
  );
  const unknown = useSyncExternalStore(
    (listener) => attempt.subscribe(listener),
    () => attempt.unknown,
  );
  return { attempt, send: attempt.send.bind(attempt) as WriteAttempt<O>['send'], pending, unknown };
}
