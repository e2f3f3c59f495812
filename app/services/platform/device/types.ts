export interface DeviceInfo {
  /** A stable identifier of this installation on this device. */
  getUniqueId(): Promise<string>
  model(): string
  systemName(): string
  systemVersion(): string
  /** The app's version, e.g. "1.0.0". */
  appVersion(): string
  buildNumber(): string
}
