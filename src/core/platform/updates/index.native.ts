/*
 * Serves over-the-air updates through expo-updates. A caller checks, downloads and then installs;
 * installing either restarts at once or sets the module-wide `installOnResume`, which the app
 * state listener acts on when the app turns active after a stay in the background.
 * `syncOnNextResume` sets the same flag straight after its own download, without handing out
 * metadata.
 */
import * as Application from 'expo-application';
import * as Updates from 'expo-updates';
import { AppState, DevSettings } from 'react-native';

import type { DownloadedUpdate, RemoteUpdate, UpdateMetadata, UpdateService } from './types';

export type { DownloadedUpdate, RemoteUpdate, UpdateMetadata, UpdateService } from './types';

/**
 * Updates are published with their release notes in the manifest's extra block:
 * `extra.release = { label: "v12", description: "Fix A, CM: new queue", mandatory: true }`.
 */
type Manifest = Partial<Updates.Manifest> | undefined;

function metadataOf(manifest: Manifest): UpdateMetadata {
  const extra = (manifest as { extra?: { expoClient?: { extra?: { release?: Record<string, unknown> } } } })
    ?.extra;
  // Any level of this path may be absent, and each field is checked by type: with no release block
  // the label is 'v0', the description is empty and the update is not mandatory. A `mandatory` of
  // "true" written as text also counts as false.
  const release = extra?.expoClient?.extra?.release ?? {};
  return {
    label: typeof release.label === 'string' ? release.label : 'v0',
    description: typeof release.description === 'string' ? release.description : '',
    appVersion: Application.nativeApplicationVersion ?? '',
    isMandatory: release.mandatory === true,
  };
}

/**
 * An empty key leaves the request headers as they are.
 */
function selectDeployment(deploymentKey: string): void {
  if (deploymentKey) Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
}

let installOnResume = false;
let sawBackground = false;
AppState.addEventListener('change', (state) => {
  if (state === 'background') sawBackground = true;
  if (state === 'active' && sawBackground && installOnResume) {
    // Cleared before the reload, so a further 'active' event does not start a second one.
    installOnResume = false;
    void Updates.reloadAsync();
  }
});

async function restart(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}

function downloaded(metadata: UpdateMetadata): DownloadedUpdate {
  return {
    ...metadata,
    async install(mode) {
      if (mode === 'immediate') await restart();
      else installOnResume = true;
    },
  };
}

export const updates: UpdateService = {
  // The update library marks a launch as good by itself once the script has loaded.
  notifyAppReady: async () => {},
  async checkForUpdate(deploymentKey) {
    if (!Updates.isEnabled) return null;
    selectDeployment(deploymentKey);
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return null;
    const metadata = metadataOf(result.manifest);
    const remote: RemoteUpdate = {
      ...metadata,
      async download() {
        await Updates.fetchUpdateAsync();
        return downloaded(metadata);
      },
    };
    return remote;
  },
  async syncOnNextResume(deploymentKey) {
    if (!Updates.isEnabled) return;
    selectDeployment(deploymentKey);
    const result = await Updates.fetchUpdateAsync();
    // Without a new download the flag keeps its value, so this call schedules no restart.
    if (result.isNew) installOnResume = true;
  },
  async getInstalledMetadata() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return null;
    return metadataOf(Updates.manifest);
  },
  async clearUpdates() {
    installOnResume = false;
  },
  restart,
};
