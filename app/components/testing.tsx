import { ThemeProvider } from "@shopify/restyle"
import { render, type RenderOptions } from "@testing-library/react-native"
import React from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { BaseTheme } from "@/theme/theme"

/** Renders inside the base theme, as the kit's components expect. */
export function renderWithTheme(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, {
    wrapper: ({ children }) => <ThemeProvider theme={BaseTheme}>{children}</ThemeProvider>,
    ...options,
  })
}

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

/** Renders a screen as on a phone window (390 x 844, no insets) over the given root store. */
export function renderScreen(ui: React.ReactElement, root: RootStore) {
  return renderWithTheme(
    <SafeAreaProvider initialMetrics={PHONE}>
      <RootStoreProvider value={root}>{ui}</RootStoreProvider>
    </SafeAreaProvider>,
  )
}
