import { isShareableAddress, type ShareDocument, type ShareService } from "./types"

/** The share sheet for tests: what was offered is kept in `shared`, what is cached in `cached`. */
export function createFakeShare() {
  const shared: ShareDocument[] = []
  const cached = new Set<string>()
  const state = { available: true, fail: false }
  return {
    shared,
    cached,
    state,
    async share(document: ShareDocument) {
      if (!state.available || !isShareableAddress(document.address)) return false
      if (state.fail) throw new Error("share failed")
      shared.push(document)
      if (document.address.startsWith("data:")) cached.add(document.name ?? "document")
      return true
    },
    async clearCache() {
      cached.clear()
    },
  } satisfies ShareService & Record<string, unknown>
}
