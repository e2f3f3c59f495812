/*
 * Checks and requests camera, location and photo library permissions through the Expo modules.
 * Both paths share `ask`, which differs just in whether it may prompt, and `toAnswer` reduces the
 * replies to four words.
 */
import * as ImagePicker from "expo-image-picker"
import * as Location from "expo-location"
import { Linking } from "react-native"

import { toAnswer, type PermissionAnswer, type PermissionKind, type Permissions } from "./types"

async function ask(kind: PermissionKind, prompt: boolean): Promise<PermissionAnswer> {
  try {
    if (kind === "camera") return toAnswer(prompt ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.getCameraPermissionsAsync())
    // Precise or approximate location both count as granted (the answer carries the accuracy).
    if (kind === "location") {
      return toAnswer(prompt ? await Location.requestForegroundPermissionsAsync() : await Location.getForegroundPermissionsAsync())
    }
    // Every kind other than "camera" and "location" ends here, so a misspelt kind asks for the
    // photo library.
    return toAnswer(prompt ? await ImagePicker.requestMediaLibraryPermissionsAsync() : await ImagePicker.getMediaLibraryPermissionsAsync())
  } catch {
    // A failing module call becomes an answer, so callers of `check` and `request` need no error
    // handling for it.
    return "unavailable"
  }
}

export const permissions = {
  check: (kind) => ask(kind, false),
  request: (kind) => ask(kind, true),
  async openAppSettings() {
    try {
      await Linking.openSettings()
    } catch {
      // nothing to do
    }
  },
  async isPreciseLocationEnabled() {
    try {
      const answer = await Location.getForegroundPermissionsAsync()
      // The reply carries details for its own platform: iOS must say "full" and Android "fine".
      // With neither present, the position counts as precise.
      if (answer.ios) return answer.ios.accuracy === "full"
      if (answer.android) return answer.android.accuracy === "fine"
      return true
    } catch {
      return true
    }
  },
} satisfies Permissions

export * from "./types"
