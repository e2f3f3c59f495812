/*
 * Answers questions about the device from Expo's modules, with a fallback wherever the value may
 * be null. The id comes from the system first; when that throws, or iOS answers null, an id made
 * once and kept in the secure store takes its place.
 */
import * as Application from "expo-application"
import * as Device from "expo-device"
import { Platform } from "react-native"

import { secureStore } from "../secureStore"
import type { DeviceInfo } from "./types"

const INSTALL_ID_KEY = "device.installId"

async function installId(): Promise<string> {
  const stored = await secureStore.getItem(INSTALL_ID_KEY)
  if (stored) return stored
  // Time in base 36 plus up to ten random characters; `slice(2, 12)` drops the leading "0.".
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`
  await secureStore.setItem(INSTALL_ID_KEY, id)
  return id
}

export const device = {
  async getUniqueId() {
    try {
      if (Platform.OS === "android") return Application.getAndroidId()
      if (Platform.OS === "ios") return (await Application.getIosIdForVendorAsync()) ?? (await installId())
    } catch {
      // fall through to our own id
    }
    return installId()
  },
  model: () => Device.modelName ?? "unknown",
  systemName: () => Device.osName ?? Platform.OS,
  systemVersion: () => Device.osVersion ?? String(Platform.Version),
  appVersion: () => Application.nativeApplicationVersion ?? "1.0.0",
  buildNumber: () => Application.nativeBuildVersion ?? "1",
} satisfies DeviceInfo

export type { DeviceInfo }
