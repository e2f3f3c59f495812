import { createMemoryDrafts } from "./draftSeal"

/** The browser: drafts in memory only. */
export const privateDrafts = createMemoryDrafts()
