import { Directory, File, Paths } from "expo-file-system"
import * as Sharing from "expo-sharing"

import { isShareableAddress, parseDataAddress, safeFileName, type ShareDocument, type ShareService } from "./types"

/** Where content is written before it is shared; emptied at every sign-out. */
const cacheFolder = () => new Directory(Paths.cache, "shared-documents")

/** A "data:" address becomes a cached file; a file or content address is shared as it is. */
function fileAddress(document: ShareDocument): { uri: string; mimeType?: string } | null {
  const data = parseDataAddress(document.address)
  if (!data) return document.address.startsWith("data:") ? null : { uri: document.address, mimeType: document.mimeType ?? undefined }
  const folder = cacheFolder()
  if (!folder.exists) folder.create({ intermediates: true })
  // Each share gets a folder of its own, so two documents of one name never overwrite each other.
  const holder = new Directory(folder, String(Date.now()))
  holder.create({ intermediates: true })
  const file = new File(holder, safeFileName(document.name))
  file.write(data.base64, { encoding: "base64" })
  return { uri: file.uri, mimeType: document.mimeType ?? data.mimeType }
}

export const share = {
  async share(document) {
    if (!isShareableAddress(document.address) || /^(blob:|https?:)/i.test(document.address)) return false
    try {
      if (!(await Sharing.isAvailableAsync())) return false
      const target = fileAddress(document)
      if (!target) return false
      await Sharing.shareAsync(target.uri, { mimeType: target.mimeType, dialogTitle: document.title ?? undefined })
      return true
    } catch {
      return false
    }
  },
  async clearCache() {
    try {
      const folder = cacheFolder()
      if (folder.exists) folder.delete()
    } catch {
      // nothing cached, or already gone
    }
  },
} satisfies ShareService

export * from "./types"
