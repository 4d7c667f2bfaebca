import { settings } from '@/core/settings';

/** The one community and user where the two partner tiles are tried out, and the partners' addresses. */
export interface PilotSettings {
  pilotSubdomain: string;
  /** The SHA-256 digest (hex) of the pilot resident's e-mail; the address itself is not in the build. */
  pilotEmailHash: string;
  taskrabbitUrl: string;
  spruceUrl: string;
}

/** The pilot settings of the build; every one of them empty (no partner tiles) unless a build sets it. */
export function pilotSettings(): PilotSettings {
  const { pilotSubdomain, pilotEmailHash, taskrabbitUrl, spruceUrl } = settings;
  return { pilotSubdomain, pilotEmailHash, taskrabbitUrl, spruceUrl };
}
