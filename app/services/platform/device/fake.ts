/*
 * Fixed device answers for tests: `overrides` can replace the id, model, system name and app
 * version, while the system version and build number stay constant.
 */
import type { DeviceInfo } from "./types"

export function createFakeDevice(overrides: Partial<{ id: string; model: string; os: string; version: string }> = {}) {
  return {
    getUniqueId: async () => overrides.id ?? "device-test-id",
    model: () => overrides.model ?? "Test Phone",
    systemName: () => overrides.os ?? "android",
    systemVersion: () => "14",
    appVersion: () => overrides.version ?? "1.0.0",
    buildNumber: () => "1",
  } satisfies DeviceInfo
}
