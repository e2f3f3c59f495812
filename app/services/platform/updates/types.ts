/** A newer interface bundle that the update service offers. */
export interface UpdateInfo {
  id: string
  /** The user must reload; no way to dismiss the offer. */
  shouldForceUpdate: boolean
  /** Downloads, checks and installs the bundle; true on success. */
  updateBundle(): Promise<boolean>
}

export interface UpdateCheckOptions {
  /** "appVersion": bundles made for this native app version. */
  updateStrategy: "appVersion"
  channel: string
  /** Errors the service reports while answering; the check still returns its answer. */
  onError?: (error: unknown) => void
}

export interface UpdateServiceConfig {
  /** The service's base address; empty when the build has none. */
  baseUrl: string
  channel: string
}

/**
 * The over-the-air update service for the app's interface code. The app decides when to check
 * and when to apply ("manual" mode); this layer never checks on its own.
 */
export interface UpdateService {
  configure(config: UpdateServiceConfig): void
  /** Id of the running interface bundle; null for the bundle the app was built with. */
  getBundleId(): string | null
  /** Ids of bundles that crashed at start-up and were rolled back. */
  getCrashHistory(): Promise<string[]>
  checkForUpdate(options: UpdateCheckOptions): Promise<UpdateInfo | null>
  /** Download progress of `updateBundle`, from 0 to 1; returns the unsubscribe function. */
  addProgressListener(listener: (progress: number) => void): () => void
  /** Restarts the interface with the newest installed bundle. */
  reload(): Promise<void>
}
