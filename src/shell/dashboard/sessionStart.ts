import { initSocket } from '@/api/socket';
import { redact } from '@/core/redact';
import { pushClient } from '@/core/platform/push';
import type { RootStore } from '@/app/rootStore';

/** The longest the dashboard waits for one of the fetches it waits for; then it goes on without it. */
export const FETCH_WAIT_MS = 15_000;

/** Waits for `work`, but never longer than `ms`; a failure is handed to `onFailure` and swallowed. */
export async function waitAtMost(work: () => unknown, ms: number, onFailure?: (error: unknown) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([Promise.resolve().then(work), timeout]);
  } catch (error) {
    onFailure?.(error);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the community's billing feature is on; a community without the billing block has it off. */
export function billingActive(
  community: { features?: { billing?: { active?: unknown } } } | null | undefined,
) {
  return Boolean(community?.features?.billing?.active);
}

export interface SessionStartSteps {
  /** Starts the version check (not awaited). */
  versionCheck: () => unknown;
  /** Starts loading the stored tile order (not awaited). */
  loadTiles: () => unknown;
}

/**
 * The work of a session's start, in order: permission, the fetches the role and the community call
 * for (some waited for, none forever), the socket, the version check, the rating state and the tiles.
 * The user and the community are read once, as they stand when the dashboard mounts.
 */
export async function startSession(root: RootStore, steps: SessionStartSteps): Promise<void> {
  const user = root.ProfileStore.user;
  const community = root.CommunityStore.community;
  const isManager = root.ProfileStore.isManager;

  // The push facility asks for every notification right the platform has; a refusal changes nothing here.
  await pushClient.requestPermissions().catch(() => false);
  if (user.isResident && billingActive(community) && community?.isRentManagerInvoicing) {
    void waitAtMost(() => root.RentManagerStore.fetchInvoice(), FETCH_WAIT_MS);
  }
  if (user.isResident && user.isActive) {
    await waitAtMost(() => root.PerksStore.fetchData(), FETCH_WAIT_MS);
  }
  if (community?.has_appointments && isManager) {
    await waitAtMost(() => root.AppointmentStore.getNotificationNumber(), FETCH_WAIT_MS, (error) =>
      console.log('appointment store fetch error', redact(error)),
    );
  }
  if (community?.has_amenities && isManager) {
    await waitAtMost(() => root.AmenitiesStore.fetchReservations(), FETCH_WAIT_MS);
  }
  if (root.ProfileStore.isMaintenance && community?.has_inspections) {
    await waitAtMost(() => root.InspectionsStore.fetch(), FETCH_WAIT_MS);
  }
  initSocket().catch((error: unknown) => console.log('The live-update socket did not open', redact(error)));
  void Promise.resolve().then(steps.versionCheck);
  if (user.isActive) void root.RatingsStore.fetch();
  void Promise.resolve().then(steps.loadTiles);
}

/** The refresh of pull to refresh and of a return after a long time: the invoice, then the session. */
export async function refreshSession(root: RootStore): Promise<void> {
  const community = root.CommunityStore.community;
  if (root.ProfileStore.user.isResident && billingActive(community) && community?.isRentManagerInvoicing) {
    void waitAtMost(() => root.RentManagerStore.refreshInvoice(), FETCH_WAIT_MS);
  }
  await root.AuthStore.authRefresh();
}
