import { ENV } from '@/core/env';
import type { CommunityRecord } from '@/core/records/CommunityRecord';

/** Test support: the records and addresses the shell's tests sign in with. */
export const oakRidge: CommunityRecord = {
  subdomain: 'oakridge',
  name: 'Oak Ridge',
  has_wall: true,
  has_chat: true,
  features: { billing: {} },
};

export const maple: CommunityRecord = {
  subdomain: 'maple',
  name: 'Maple Court',
  has_wall: false,
  has_chat: true,
  features: { billing: {} },
};

export const resident = {
  id: 7,
  email: 'resident@oakridge.test',
  first_name: 'Rita',
  last_name: 'Stone',
  role: 'Resident',
  roles: [] as string[],
  status: 'ACTIVE',
  type: '',
  finished_wizard: true,
  auth_token: 'token-7',
};

/** The fake server's key of a notification-service route ("GET …/api/version"). */
export function nodeRoute(method: string, path: string): string {
  return `${method} ${ENV.NIVRA_NODE_URL}${path}`;
}
