/*
 * Reads a whole local file as Base64 through expo-file-system.
 */
import { File } from "expo-file-system"
import { Platform } from "react-native"

import { iosPath, type FileReaderService } from "./types"

export const fileReader = {
  async readAsBase64(uri: string) {
    // Decoding before encoding avoids encoding twice: "%20" becomes a space and then "%20" again,
    // not "%2520".
    const address = Platform.OS === "ios" ? `file://${encodeURI(iosPath(uri))}` : uri
    return new File(address).base64()
  },
} satisfies FileReaderService

export * from "./types"
