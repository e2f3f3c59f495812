/**
 * Pages whose address is a secret (a sign-in in its query): the opener hands the page over here
 * and passes only the key it gets as a route param, so the address never stands in the
 * navigator's state or history. A page is kept for a short while after it is held (the screen
 * that shows it may be drawn again as its code loads) and only the last few are kept; a screen
 * restored from history after that finds nothing and shows its empty view.
 */
export interface PrivatePage {
  uri: string
  /** Headers the first load sends (the session token, say). */
  headers?: Readonly<Record<string, string>>
}

export const PRIVATE_PAGE_KEEP_MS = 60_000
const KEPT = 3

const pages = new Map<string, { page: PrivatePage; until: number }>()
let next = 0

export function holdPrivatePage(page: PrivatePage, now = Date.now()): string {
  const key = `private-page-${++next}`
  pages.set(key, { page, until: now + PRIVATE_PAGE_KEEP_MS })
  while (pages.size > KEPT) pages.delete(pages.keys().next().value as string)
  return key
}

export function takePrivatePage(key: unknown, now = Date.now()): PrivatePage | undefined {
  if (typeof key !== "string") return undefined
  const entry = pages.get(key)
  if (!entry) return undefined
  if (entry.until < now) {
    pages.delete(key)
    return undefined
  }
  return entry.page
}
