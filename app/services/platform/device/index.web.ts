/*
 * Describes the browser as a device: the id is made on the first call, kept in storage and read
 * from there afterwards. The other answers are constants, the user agent and the version in the
 * Expo config.
 */
import Constants from "expo-constants"

import { storage } from "../storage"
import type { DeviceInfo } from "./types"

const INSTALL_ID_KEY = "device.installId"

export const device = {
  async getUniqueId() {
    const stored = await storage.getItem(INSTALL_ID_KEY)
    if (stored) return stored
    const id = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`
    await storage.setItem(INSTALL_ID_KEY, id)
    return id
  },
  model: () => "Browser",
  systemName: () => "web",
  systemVersion: () => (typeof navigator !== "undefined" ? navigator.userAgent : "unknown"),
  appVersion: () => Constants.expoConfig?.version ?? "1.0.0",
  buildNumber: () => "1",
} satisfies DeviceInfo

export type { DeviceInfo }
