import * as DocumentPicker from "expo-document-picker"

import type { DocumentPickerService } from "./types"

export const documentPicker = {
  async choose(types) {
    const result = await DocumentPicker.getDocumentAsync({ type: types, multiple: true, copyToCacheDirectory: true })
    if (result.canceled) return null
    return (result.assets ?? []).map((a) => ({ name: a.name, uri: a.uri, mimeType: a.mimeType, size: a.size }))
  },
  // The phone's picked files live in the app's cache, which the system clears; nothing is held here.
  forgetChosen() {},
} satisfies DocumentPickerService

export * from "./types"
