/*
 * A link opener for tests: it applies the real scheme check and records accepted addresses in
 * `opened` instead of opening them.
 */
import { isOpenableUrl, type LinkOpener } from "./types"

export function createFakeLinking() {
  const opened: string[] = []
  return {
    opened,
    canOpen: async (url: string) => isOpenableUrl(url),
    open: async (url: string) => {
      if (!isOpenableUrl(url)) return false
      opened.push(url)
      return true
    },
  } satisfies LinkOpener & { opened: string[] }
}
