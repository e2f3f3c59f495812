import { loadAllTexts } from "@/i18n"

/**
 * Loads the signed-in app's code: its stack with the tabs, the home screen that opens first and
 * the texts of the feature areas.
 * The sign-in starts it with the sign-in request, so the home is ready when the answer is in.
 */
let loading: Promise<typeof import("./AppStack")> | undefined
let loaded: typeof import("./AppStack") | undefined

/** The signed-in app's code once it has loaded, else undefined. */
export function appStackLoaded(): typeof import("./AppStack") | undefined {
  return loaded
}

export function loadAppStack(): Promise<typeof import("./AppStack")> {
  loading ??= (async () => {
    const [stack] = await Promise.all([
      import("./AppStack"),
      import("@/features/home/screens/HomeScreen"),
      loadAllTexts(),
    ])
    // Kept by the screen registry, the home's first render does not wait for its code.
    await stack.preloadFirstScreen()
    loaded = stack
    return stack
  })()
  loading.catch(() => {
    // a failed load is tried again by the next caller
    loading = undefined
  })
  return loading
}
