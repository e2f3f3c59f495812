/*
 * Plays the update service from a mutable `state`: a test sets what the next check should answer,
 * then reads back the options, downloads and reloads that were recorded. A check hands out an
 * update whose `updateBundle` feeds progress to the registered listeners before giving its answer.
 */
import type { UpdateCheckOptions, UpdateInfo, UpdateService } from "./types"

export interface FakeUpdate {
  id: string
  shouldForceUpdate?: boolean
  /** Answer of the download; default true. */
  downloads?: boolean
  /** Progress reports sent during the download, 0 to 1. */
  progress?: number[]
}

/** The update service for tests: the test decides what the next check answers. */
export function createFakeUpdates() {
  const listeners = new Set<(progress: number) => void>()
  const state = {
    bundleId: null as string | null,
    crashHistory: [] as string[],
    next: null as FakeUpdate | null,
    failCheck: null as Error | null,
    reportError: null as Error | null,
    checks: [] as UpdateCheckOptions[],
    downloads: 0,
    reloads: 0,
    config: null as { baseUrl: string; channel: string } | null,
  }
  const fake = {
    state,
    configure(config: { baseUrl: string; channel: string }) {
      state.config = config
    },
    getBundleId: () => state.bundleId,
    getCrashHistory: async () => [...state.crashHistory],
    async checkForUpdate(options: UpdateCheckOptions): Promise<UpdateInfo | null> {
      state.checks.push(options)
      // A reported error does not end the check: with only `reportError` set, the caller gets the
      // callback and still receives the update or null. `failCheck` is what makes the promise
      // reject.
      if (state.reportError) options.onError?.(state.reportError)
      if (state.failCheck) throw state.failCheck
      // The update is not used up, so later checks offer it again until the test changes `next`.
      const next = state.next
      if (!next) return null
      return {
        id: next.id,
        shouldForceUpdate: next.shouldForceUpdate ?? false,
        async updateBundle() {
          state.downloads++
          for (const p of next.progress ?? []) listeners.forEach((listener) => listener(p))
          return next.downloads ?? true
        },
      }
    },
    addProgressListener(listener: (progress: number) => void) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    async reload() {
      state.reloads++
    },
    // Lets a test prove that listeners were unsubscribed.
    progressListenerCount: () => listeners.size,
  } satisfies UpdateService & Record<string, unknown>
  return fake
}

export type FakeUpdates = ReturnType<typeof createFakeUpdates>
