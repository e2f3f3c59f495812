import { ThemeProvider } from "@shopify/restyle"
import { observer } from "mobx-react-lite"
import React from "react"

import { useStores } from "@/models"

/** Hands the theme of the theme store to every themed block; redraws when it changes. */
export const AppThemeProvider = observer(function AppThemeProvider({ children }: { children?: React.ReactNode }) {
  const { themeStore } = useStores()
  return <ThemeProvider theme={themeStore.theme}>{children}</ThemeProvider>
})
