import { openTab } from "../linking/index.web"
import { isShareableAddress, parseDataAddress, safeFileName, type ShareService } from "./types"

/** Object addresses made for downloads, released at sign-out. */
const madeAddresses = new Set<string>()

function toBlob(base64: string, mimeType: string): Blob {
  const bytes = atob(base64)
  const out = new Uint8Array(bytes.length)
  for (let i = 0; i < bytes.length; i++) out[i] = bytes.charCodeAt(i)
  return new Blob([out], { type: mimeType })
}

/** Saves the file through a download link: the browser's own "share sheet". */
function download(address: string, name: string) {
  const link = document.createElement("a")
  link.href = address
  link.download = name
  link.rel = "noopener"
  link.style.display = "none"
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/**
 * Content and picked files are downloaded under their name; a web address opens in a new tab.
 * "data:" content goes through an object address (browsers refuse to open "data:" pages).
 */
export const share = {
  async share(document) {
    if (typeof window === "undefined" || !isShareableAddress(document.address)) return false
    const address = document.address.trim()
    try {
      if (/^https?:/i.test(address)) return openTab(address)
      if (/^blob:/i.test(address)) {
        download(address, safeFileName(document.name))
        return true
      }
      const data = parseDataAddress(address)
      if (!data) return false
      const objectAddress = URL.createObjectURL(toBlob(data.base64, document.mimeType || data.mimeType))
      madeAddresses.add(objectAddress)
      download(objectAddress, safeFileName(document.name))
      return true
    } catch {
      return false
    }
  },
  async clearCache() {
    for (const address of madeAddresses) URL.revokeObjectURL(address)
    madeAddresses.clear()
  },
} satisfies ShareService

export * from "./types"
