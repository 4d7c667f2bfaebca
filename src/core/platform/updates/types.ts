/** What the app knows of an over-the-air script update. */
export interface UpdateMetadata {
  /** "v" followed by the update's number. */
  label: string;
  /** Comma-separated release notes; items containing "CM" are meant for managers. */
  description: string;
  /** The app version the update is built for. */
  appVersion: string;
  isMandatory: boolean;
}

export interface DownloadedUpdate extends UpdateMetadata {
  /** Installs now (restarting into the update) or the next time the app returns from the background. */
  install(mode: 'immediate' | 'onNextResume'): Promise<void>;
}

export interface RemoteUpdate extends UpdateMetadata {
  download(): Promise<DownloadedUpdate>;
}

export interface UpdateService {
  /** Confirms that the running update started well, so it is kept. */
  notifyAppReady(): Promise<void>;
  /** Asks the update server for an update of the deployment; null when there is none. */
  checkForUpdate(deploymentKey: string): Promise<RemoteUpdate | null>;
  /** Downloads in the background and installs on the next return from the background. */
  syncOnNextResume(deploymentKey: string): Promise<void>;
  /** The installed update, or null when the app runs its built-in script. */
  getInstalledMetadata(): Promise<UpdateMetadata | null>;
  /** Drops a downloaded update that waits to be installed. */
  clearUpdates(): Promise<void>;
  /** Restarts the app's script from the entry point. */
  restart(): Promise<void>;
}
