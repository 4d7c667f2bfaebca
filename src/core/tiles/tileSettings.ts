import { settings } from '@/core/settings';

/** The one community and user where the two partner tiles are tried out, and the partners' addresses. */
export interface PilotSettings {
  pilotSubdomain: string;
  pilotEmail: string;
  taskrabbitUrl: string;
  spruceUrl: string;
}

/** The pilot settings of the build; every one of them empty (no partner tiles) unless a build sets it. */
export function pilotSettings(): PilotSettings {
  const { pilotSubdomain, pilotEmail, taskrabbitUrl, spruceUrl } = settings;
  return { pilotSubdomain, pilotEmail, taskrabbitUrl, spruceUrl };
}
