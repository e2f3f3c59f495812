/** Loads `afterFirstScreen` once; a failed load may be tried again. */
type Module = typeof import("./afterFirstScreen")

let loading: Promise<Module> | undefined

export function loadAfterFirstScreen(): Promise<Module> {
  loading ??= import("./afterFirstScreen").catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}

/** How long after the navigator is ready the chunk starts loading: the first screen comes first. */
export const AFTER_FIRST_SCREEN_DELAY_MS = 1000
