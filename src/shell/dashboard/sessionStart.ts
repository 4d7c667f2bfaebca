import { logFailure } from '@/core/log';
import { loadActiveReservations } from '@/api/queries/amenityQueries';
import { initSocket } from '@/api/socket';
import { SERVER_WAIT_MS, waitAtMost } from '@/core/helpers/waitAtMost';
import { pushClient } from '@/core/platform/push';
import type { RootStore } from '@/app/rootStore';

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

  // The push facility asks for every notification right the platform has; a refusal changes nothing
  // here, and neither the prompt nor the token registration behind it holds up the tiles for long.
  await waitAtMost(() => pushClient.requestPermissions(), SERVER_WAIT_MS);
  if (user.isResident && billingActive(community) && community?.isRentManagerInvoicing) {
    void waitAtMost(() => root.RentManagerStore.fetchInvoice(), SERVER_WAIT_MS);
  }
  if (user.isResident && user.isActive) {
    await waitAtMost(() => root.PerksStore.fetchData(), SERVER_WAIT_MS);
  }
  if (community?.has_appointments && isManager) {
    await waitAtMost(
      () => root.AppointmentStore.getNotificationNumber(),
      SERVER_WAIT_MS,
      (error) => logFailure('appointment store fetch error', error),
    );
  }
  if (community?.has_amenities && isManager) {
    await waitAtMost(loadActiveReservations, SERVER_WAIT_MS);
  }
  if (root.ProfileStore.isMaintenance && community?.has_inspections) {
    await waitAtMost(() => root.InspectionsStore.fetch(), SERVER_WAIT_MS);
  }
  initSocket().catch((error: unknown) => logFailure('The live-update socket did not open', error));
  void Promise.resolve().then(steps.versionCheck);
  if (user.isActive) void root.RatingsStore.fetch();
  void Promise.resolve().then(steps.loadTiles);
}

/** The refresh of pull to refresh and of a return after a long time: the invoice, then the session. */
export async function refreshSession(root: RootStore): Promise<void> {
  const community = root.CommunityStore.community;
  if (root.ProfileStore.user.isResident && billingActive(community) && community?.isRentManagerInvoicing) {
    void waitAtMost(() => root.RentManagerStore.refreshInvoice(), SERVER_WAIT_MS);
  }
  await root.AuthStore.authRefresh();
}
