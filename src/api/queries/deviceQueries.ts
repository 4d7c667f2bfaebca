import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { DevicesAPI } from '@/api';
import type { UserDevice } from '@/api/types';
import { device } from '@/core/platform/device';

import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

export const deviceKeys = {
  /** The user's devices on the main server. */
  all: () => accountKey('devices'),
};

export const devicesQuery = (): QueryDefinition<UserDevice[]> => ({
  queryKey: deviceKeys.all(),
  queryFn: () => DevicesAPI.get(),
});

/**
 * The main server's id of this phone among the user's devices: empty until the list and the phone's
 * own id are known, and when the phone is not listed or the list could not be read.
 */
export function useOwnDeviceId(): string {
  const [uuid, setUuid] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    device
      .getUniqueId()
      .then((id) => {
        if (shown) setUuid(id);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  const devices = useQuery(devicesQuery()).data;
  const own = uuid === null ? undefined : devices?.find((entry) => entry.uuid === uuid);
  return own?.id === undefined || own.id === null ? '' : String(own.id);
}
