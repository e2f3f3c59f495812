/**
 * The app's one cache of version table answers, per root store: the sign-in form's server check,
 * the sign-in itself and the home screen's first check after it ask one question (the home's
 * filter, `versionDomain`) and share a fresh answer, so the path from the tap to the home asks the
 * version table at most once.
 */
import { Loading, type LoadingFlag } from "@/constants/modules"
import type { VersionRow } from "@/features/home/versionCheck"
import type { StoreResult } from "@/models/helpers/storeResult"

import { versionAnswerCache } from "./resolveServer"

/** A kept answer is reused while it is this recent, for the same server and filters. */
export const VERSION_ANSWER_MAX_AGE_MS = 60000

interface VersionAsker {
  checkVersionApp(filters: string, url: string, loading: LoadingFlag): Promise<StoreResult<VersionRow[]>>
}

export type VersionAnswers = ReturnType<typeof versionAnswerCache>

const caches = new WeakMap<VersionAsker, VersionAnswers>()

export function versionAnswersOf(root: VersionAsker): VersionAnswers {
  let cache = caches.get(root)
  if (!cache) {
    cache = versionAnswerCache((filters, url) => root.checkVersionApp(filters, url, Loading.disable), VERSION_ANSWER_MAX_AGE_MS)
    caches.set(root, cache)
  }
  return cache
}
