/*
 * Lets the user choose documents through a hidden file input and hands each one out as a blob
 * address, readable until `forgetChosen` revokes it.
 */
import { blobAddress, forgetBlobAddresses, pickFiles } from "./fileInput"
import type { DocumentPickerService } from "./types"

export const documentPicker = {
  async choose(types) {
    // The extension lets the chooser match old Word files by name as well as by type.
    const accept = types.map((t) => (t === "application/msword" ? "application/msword,.doc" : t)).join(",")
    const files = await pickFiles({ accept, multiple: true, testID: "document-picker-input" })
    if (files.length === 0) return null
    return files.map((f) => ({ name: f.name, uri: blobAddress(f), mimeType: f.type || null, size: f.size }))
  },
  forgetChosen: forgetBlobAddresses,
} satisfies DocumentPickerService

export * from "./types"
