import { isOpenableUrl, type LinkOpener } from "./types"

export const linking = {
  async canOpen(url) {
    return isOpenableUrl(url)
  },
  async open(url) {
    if (!isOpenableUrl(url) || typeof window === "undefined") return false
    const opened = window.open(url, "_blank", "noopener,noreferrer")
    return opened !== null || url.startsWith("mailto:") || url.startsWith("tel:")
  },
} satisfies LinkOpener

export { isOpenableUrl }
export type { LinkOpener }
