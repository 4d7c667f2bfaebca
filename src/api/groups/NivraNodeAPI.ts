import { ENV } from '@/core/env';

import { requireAnswerList, requireField } from '../answerShape';
import { currentUserId } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { NotificationLogEntry, PushDevice } from '../types';
import { write } from '../write';

export interface VersionCheck {
  subdomain?: string | null;
  userId?: string | number | null;
  os: string;
  version: string;
}

function present(value: string | number | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The notification service: push registrations, the notification log, the app-version verdict and the
 * badge count. Its address and key are read from the environment at every call, so a staging or
 * development session talks to its own service and not to the one that held when the app loaded.
 */
export class NivraNodeAPI extends Base {
  override get path(): string {
    return ENV.NIVRA_NODE_URL;
  }

  /** The service's access key header, sent with every call. */
  get headers(): Record<string, string> {
    return { 'x-api-key': ENV.NIVRA_NODE_KEY };
  }

  /** Resolves with the version status; sends nothing (and resolves with nothing) without a session. */
  postCheckVersion = write(
    async ({ subdomain, userId, os, version }: VersionCheck): Promise<string | undefined> => {
      if (!present(subdomain) || !present(userId)) return undefined;
      return http(
        {
          method: 'post',
          url: `${this.path}/check-version`,
          data: { subdomain, userId, os, version },
          headers: this.headers,
        },
        (body) => requireField<string>(body, 'status'),
      );
    },
  );

  getVersion = async (version: string): Promise<string> => {
    return http(
      {
        url: `${this.path}/version`,
        params: { version },
        headers: this.headers,
      },
      (body) => requireField<string>(body, 'status'),
    );
  };

  postDevices = write((device: PushDevice): Promise<unknown> =>
    http({ method: 'post', url: `${this.path}/devices`, data: device, headers: this.headers }),
  );

  /** Asks the service to set the account's badge count back; sends nothing without a token. */
  postBadgeClear = write(async (token?: string | null): Promise<void> => {
    if (!token) return;
    await http({ method: 'post', url: `${this.path}/badge-clear`, data: { token }, headers: this.headers });
  });

  /** One page of the signed-in user's notification log after `last_id` ("null" for the first page). */
  getNotifications = (last_id: string): Promise<NotificationLogEntry[]> =>
    http(
      {
        url: `${this.path}/notifications`,
        params: { userId: currentUserId(), last_id },
        headers: this.headers,
      },
      (body) => requireAnswerList<NotificationLogEntry>(body),
    );

  /** Stops the pushes of one account to this phone. */
  deleteToken = write((token: string, subdomain: string, userId: string | number): Promise<unknown> =>
    http({
      method: 'delete',
      url: `${this.path}/devices/${pathSegment(token)}`,
      data: { subdomain, userId },
      headers: this.headers,
    }),
  );

  postHttpFails = write((data: Record<string, unknown>): Promise<unknown> =>
    http({ method: 'post', url: `${this.path}/http-fails`, data, headers: this.headers }),
  );

  postEventTracking = write((data: Record<string, unknown>): Promise<unknown> =>
    http({ method: 'post', url: `${this.path}/event-tracking`, data, headers: this.headers }),
  );
}

export const nivraNodeAPI = new NivraNodeAPI();
