import { chooseEnvironment } from '@/app/chooseEnvironment';
import { rootStore } from '@/app/rootStore';
import { crashReporter } from '@/core/platform/crash';
import { startVersionCheck } from '@/shell/session/versionCheck';

// The run's first choice of servers, made when the app starts, before anything is drawn.
let startChoice: Promise<void> | undefined;

/**
 * Chooses the server environment, then sends the version check to the servers chosen. A choice that
 * fails is reported and the check goes to the build's own servers.
 */
function chooseServers(): Promise<void> {
  return chooseEnvironment()
    .catch((error: unknown) => crashReporter.captureException(error))
    .then(() => startVersionCheck(rootStore));
}

/**
 * The first thing the app does: choose its servers and send the version check, so that the check's
 * round trip overlaps the evaluation of the scripts and the first draw instead of following them.
 */
export function chooseServersAtStart(): void {
  startChoice ??= chooseServers();
}

/** The choice of servers the start made, once; without one (or after it was taken) a new choice runs. */
export function takeServerChoice(): Promise<void> {
  const choice = startChoice ?? chooseServers();
  startChoice = undefined;
  return choice;
}
