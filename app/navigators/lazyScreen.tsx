import React, { Suspense } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { loadAllTexts, translate } from "@/i18n"
import { color } from "@/theme/palette"

import { lazyOnceLoaded } from "./lazyOnceLoaded"

// Screens read their params with `useRoute`, typed by the navigators' param lists.
export type ScreenComponent = React.ComponentType<object>

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel={translate("controls.loading")} />
    </View>
  )
}

/**
 * A screen whose code loads when it first shows. The texts of every section load with it (the
 * browser starts with those of sign-in alone), so a screen never shows a raw key, whether it
 * opens before or after sign-in.
 */
export function lazyScreen(
  loader: () => Promise<Record<string, unknown>>,
  exportName = "default",
): ScreenComponent & { preload(): Promise<void> } {
  const Lazy = lazyOnceLoaded(async () => {
    const [module] = await Promise.all([loader(), loadAllTexts()])
    return { default: module[exportName] as ScreenComponent }
  })
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    )
  }
  // Loaded ahead, the screen's first render does not suspend.
  return Object.assign(LazyScreen, { preload: Lazy.preload })
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: color.background },
})
