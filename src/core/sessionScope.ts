import { logFailure } from '@/core/log';

/**
 * What one signed-in account leaves outside the stores (the server-state cache, the live-update
 * socket) registers here how to let it go. The app's `resetSession` releases all of it at once, so a
 * module that never loaded holds nothing and is never loaded just to be emptied.
 */
const releases = new Set<() => void>();

/** Registers how to drop what belongs to the current account; returns the unregister function. */
export function onSessionReset(release: () => void): () => void {
  releases.add(release);
  return () => {
    releases.delete(release);
  };
}

/** Counts the sessions ended in this run, so work started in one can tell that it has ended. */
let generation = 0;

/** The current session's number; an answer that arrives under another number belongs to an ended session. */
export function sessionGeneration(): number {
  return generation;
}

/** Runs every registered release; one that fails does not keep the others from running. */
export function releaseSessionResources(): void {
  generation += 1;
  for (const release of [...releases]) {
    try {
      release();
    } catch (error) {
      logFailure('A session resource was not released', error);
    }
  }
}
