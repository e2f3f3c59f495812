import { ThemeProvider } from "@shopify/restyle"
import { render, type RenderOptions } from "@testing-library/react-native"
import React from "react"

import { BaseTheme } from "@/theme/theme"

/** Renders inside the base theme, as the kit's components expect. */
export function renderWithTheme(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, {
    wrapper: ({ children }) => <ThemeProvider theme={BaseTheme}>{children}</ThemeProvider>,
    ...options,
  })
}
