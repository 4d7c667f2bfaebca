import type { UpdateService } from './types';

export type { DownloadedUpdate, RemoteUpdate, UpdateMetadata, UpdateService } from './types';

/** The web build is served fresh on every load: there are no over-the-air updates. */
export const updates: UpdateService = {
  notifyAppReady: async () => {},
  checkForUpdate: async () => null,
  syncOnNextResume: async () => {},
  getInstalledMetadata: async () => null,
  clearUpdates: async () => {},
  restart: async () => {
    window.location.reload();
  },
};
