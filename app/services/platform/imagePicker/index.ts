/*
 * Picks pictures with the system's library or camera. `settings` translates the options on the way
 * in, and `records` turns the result into PictureRecords on the way out, noting in `temporary`
 * which files are cache copies. `cleanTemporaryImages` later deletes the noted files.
 */
import { File, Paths } from "expo-file-system"
import * as ImagePicker from "expo-image-picker"

import { USER_CANCEL, type ImagePickerService, type PictureOptions, type PictureRecord } from "./types"

/** The picker's copies in the app's cache, deleted by `cleanTemporaryImages`. */
const temporary = new Set<string>()

function records(result: ImagePicker.ImagePickerResult): PictureRecord[] {
  // A closed picker leaves as a thrown code, not as an empty list.
  if (result.canceled) throw { code: USER_CANCEL }
  const cache = Paths.cache.uri
  // Addresses outside the app's cache are not noted, so cleaning cannot delete a picture that
  // lives elsewhere.
  for (const a of result.assets ?? []) if (a.uri && a.uri.startsWith(cache)) temporary.add(a.uri)
  return (result.assets ?? []).map((a) => ({
    path: a.uri,
    base64: a.base64 ?? undefined,
    mime: a.mimeType ?? "image/jpeg",
    size: a.fileSize,
    width: a.width,
    height: a.height,
  }))
}

const settings = (o: Required<PictureOptions>): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ["images"],
  // The system crops one picture at a time.
  allowsEditing: o.cropping && !o.multiple,
  base64: o.includeBase64,
  quality: o.compressImageQuality,
  allowsMultipleSelection: o.multiple,
  selectionLimit: o.multiple ? o.maxFiles : 1,
})

export const imagePicker = {
  async pickFromLibrary(options) {
    return records(await ImagePicker.launchImageLibraryAsync(settings(options)))
  },
  async takePhoto(options) {
    return records(await ImagePicker.launchCameraAsync({ ...settings(options), allowsMultipleSelection: false })).slice(0, 1)
  },
  async cleanTemporaryImages() {
    const uris = [...temporary]
    // Emptied before the deletions, so each copy is tried once and a failed one is not tried again
    // on the next call.
    temporary.clear()
    for (const uri of uris) {
      try {
        const file = new File(uri)
        if (file.exists) file.delete()
      } catch {
        // a copy that cannot be deleted stays for the system to clear
      }
    }
  },
} satisfies ImagePickerService

export * from "./types"
