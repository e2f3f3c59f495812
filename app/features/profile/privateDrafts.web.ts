import { createMemoryDrafts } from "./draftStore"

/** The browser: drafts in memory only. */
export const privateDrafts = createMemoryDrafts()
