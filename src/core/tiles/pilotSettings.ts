import { settings } from '@/core/settings';

/** The one community and user where the two partner tiles are tried out, and the partners' addresses. */
export interface PilotSettings {
  pilotSubdomain: string;
  /** The salted digest of the pilot resident's e-mail (see `pilotEmailDigest`); the address is not in the build. */
  pilotEmailHash: string;
  pilotEmailSalt: string;
  taskrabbitUrl: string;
  spruceUrl: string;
}

/** The pilot settings of the build; every one of them empty (no partner tiles) unless a build sets it. */
export function pilotSettings(): PilotSettings {
  const { pilotSubdomain, pilotEmailHash, pilotEmailSalt, taskrabbitUrl, spruceUrl } = settings;
  return { pilotSubdomain, pilotEmailHash, pilotEmailSalt, taskrabbitUrl, spruceUrl };
}
