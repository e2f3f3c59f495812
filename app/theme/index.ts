export * from "./palette"
export * from "./typography"
export * from "./responsive"
export * from "./colorUtils"
export * from "./theme"
export * from "./ThemeStore"
export { useAppTheme } from "./useAppTheme"
// Last: the provider reaches the root store, which itself builds on the entries above.
export { AppThemeProvider } from "./AppThemeProvider"
