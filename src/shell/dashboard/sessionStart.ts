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

/** The user and the community as they stand when the session starts. */
interface SessionAtStart {
  user: RootStore['ProfileStore']['user'];
  community: RootStore['CommunityStore']['community'];
}

/** Whether the resident's invoice comes from the rent manager: a billing community that invoices there. */
function rentManagerInvoicing({ user, community }: SessionAtStart): boolean {
  return Boolean(user.isResident) && billingActive(community) && Boolean(community?.isRentManagerInvoicing);
}

/** A fetch a role's session starts with, when the user and the community call for it. */
interface StartFetch {
  when: (session: SessionAtStart) => boolean;
  fetch: (root: RootStore) => unknown;
  /** Whether the start waits for it (never longer than `SERVER_WAIT_MS`) before going on. */
  awaited: boolean;
  /** Told of a failure other than the wait running out. */
  onFailure?: (error: unknown) => void;
}

interface RoleStart {
  isRole: (root: RootStore) => boolean;
  fetches: StartFetch[];
}

/** The roles in the order their fetches run, each with the session's role test and its fetches. */
const ROLE_START_FETCHES: Record<'resident' | 'manager' | 'maintenance', RoleStart> = {
  resident: {
    isRole: (root) => Boolean(root.ProfileStore.user.isResident),
    fetches: [
      { when: rentManagerInvoicing, fetch: (root) => root.RentManagerStore.fetchInvoice(), awaited: false },
      {
        when: ({ user }) => Boolean(user.isActive),
        fetch: (root) => root.PerksStore.fetchData(),
        awaited: true,
      },
    ],
  },
  manager: {
    isRole: (root) => root.ProfileStore.isManager,
    fetches: [
      {
        when: ({ community }) => Boolean(community?.has_appointments),
        fetch: (root) => root.AppointmentStore.getNotificationNumber(),
        awaited: true,
        onFailure: (error) => logFailure('appointment store fetch error', error),
      },
      {
        when: ({ community }) => Boolean(community?.has_amenities),
        fetch: loadActiveReservations,
        awaited: true,
      },
    ],
  },
  maintenance: {
    isRole: (root) => root.ProfileStore.isMaintenance,
    fetches: [
      {
        when: ({ community }) => Boolean(community?.has_inspections),
        fetch: (root) => root.InspectionsStore.fetch(),
        awaited: true,
      },
    ],
  },
};

/**
 * The work of a session's start, in order: permission, the fetches the role and the community call
 * for (some waited for, none forever), the socket, the version check, the rating state and the tiles.
 * The user, the community and the roles are read once, as they stand when the dashboard mounts.
 */
export async function startSession(root: RootStore, steps: SessionStartSteps): Promise<void> {
  const session: SessionAtStart = { user: root.ProfileStore.user, community: root.CommunityStore.community };
  const roles = Object.values(ROLE_START_FETCHES).filter((role) => role.isRole(root));

  // The push facility asks for every notification right the platform has; a refusal changes nothing
  // here, and neither the prompt nor the token registration behind it holds up the tiles for long.
  await waitAtMost(() => pushClient.requestPermissions(), SERVER_WAIT_MS);
  for (const { fetches } of roles) {
    for (const step of fetches) {
      if (!step.when(session)) continue;
      const waiting = waitAtMost(() => step.fetch(root), SERVER_WAIT_MS, step.onFailure);
      if (step.awaited) await waiting;
    }
  }
  initSocket().catch((error: unknown) => logFailure('The live-update socket did not open', error));
  void Promise.resolve().then(steps.versionCheck);
  if (session.user.isActive) void root.RatingsStore.fetch();
  void Promise.resolve().then(steps.loadTiles);
}

/** The refresh of pull to refresh and of a return after a long time: the invoice, then the session. */
export async function refreshSession(root: RootStore): Promise<void> {
  const session = { user: root.ProfileStore.user, community: root.CommunityStore.community };
  if (rentManagerInvoicing(session))
    void waitAtMost(() => root.RentManagerStore.refreshInvoice(), SERVER_WAIT_MS);
  await root.AuthStore.authRefresh();
}
