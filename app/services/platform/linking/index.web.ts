import { isOpenableUrl, type LinkOpener } from "./types"

/**
 * Opens a web address in a new tab, cut off from this page. "noopener" would make `window.open`
 * answer null whether or not the tab opened, so the tab's opener is cleared by hand; null then
 * means the browser blocked it.
 */
export function openTab(url: string): boolean {
  const tab = window.open(url, "_blank")
  if (!tab) return false
  try {
    tab.opener = null
  } catch {
    // a tab that is already elsewhere keeps nothing of ours
  }
  return true
}

export const linking = {
  async canOpen(url) {
    return isOpenableUrl(url)
  },
  async open(url) {
    if (!isOpenableUrl(url) || typeof window === "undefined") return false
    // Mail and phone addresses go to the system's handler, which tells the page nothing.
    if (url.startsWith("mailto:") || url.startsWith("tel:")) {
      window.open(url, "_blank", "noopener,noreferrer")
      return true
    }
    return openTab(url)
  },
} satisfies LinkOpener

export { isOpenableUrl }
export type { LinkOpener }
